import { BlockEmbed } from 'quill/blots/block';
import { createRoot, type Root } from 'react-dom/client';
import { velmoEmbedBuilder } from '../embed/velmo_embed_builder.tsx';

/**
 * A picture or video of the document. Its value is the source text, kept exactly as given (the view
 * decides what it may load); its view is the embed builder's, drawn in a React root of its own that
 * lives while the embed is in the document.
 */
class VelmoMediaBlot extends BlockEmbed {
  static override tagName = 'DIV';
  private view: Root | undefined;
  private leaving = false;

  static override create(value: unknown): HTMLElement {
    // The base reads the tag and class of the subclass being made: it has to be called through `super`.
    // biome-ignore lint/complexity/noThisInStatic: see above
    const node = super.create(value) as HTMLElement;
    node.setAttribute('contenteditable', 'false');
    node.dataset.source = typeof value === 'string' ? value : '';
    return node;
  }

  static override value(node: HTMLElement): string {
    return node.dataset.source ?? '';
  }

  override attach(): void {
    super.attach();
    // A blot that moves is detached and attached again: it keeps its view.
    this.leaving = false;
    if (this.view) return;
    const kind = (this.constructor as typeof VelmoMediaBlot).blotName;
    this.view = createRoot(this.domNode);
    this.view.render(velmoEmbedBuilder({ type: kind, value: VelmoMediaBlot.value(this.domNode) }));
  }

  override detach(): void {
    super.detach();
    this.leaving = true;
    // React may not unmount a root while it renders; the editor can detach during a render of ours.
    queueMicrotask(() => {
      if (!this.leaving) return;
      this.view?.unmount();
      this.view = undefined;
    });
  }
}

export class VelmoImageBlot extends VelmoMediaBlot {
  static override blotName = 'image';
  static override className = 'velmo-embed-image';
}

export class VelmoVideoBlot extends VelmoMediaBlot {
  static override blotName = 'video';
  static override className = 'velmo-embed-video';
}

/** `VelmoBlockEmbed.video(source)`: the insert of a video embed. */
export const VelmoBlockEmbed = {
  image: (source: string) => ({ image: source }),
  video: (source: string) => ({ video: source }),
};

import type Delta from 'quill-delta';
import type { AttributeMap } from 'quill-delta';
import {
  type CSSProperties,
  type MouseEvent,
  memo,
  type ReactNode,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { inNextFrame } from '../../../platform/frame.ts';
import { frameWidth } from '../../../platform/screen.ts';
import { type Screenful, screenfulCount } from './block_height.ts';
import {
  type DeltaBlock,
  DeltaBlockReader,
  type DeltaLine,
  type EmbedRun,
  listKindOf,
} from './delta_blocks.ts';
import styles from './delta_view.module.css';
import { safeColor, safeLink } from './safe_source.ts';

export interface DeltaViewProps {
  readonly document: Delta;
  /** Draws one embed; the view gives it a box sized from the op when the op carries its size. */
  readonly embed: (run: EmbedRun) => ReactNode;
  /** A tapped link; only web addresses become links. */
  readonly onLink?: (url: string) => void;
  /** The colour to draw an author's text colour in, so that it reads on the page or on its own background. */
  readonly readableColor?: (authored: string, background: string | undefined) => string;
  /** Told once every block of the document is drawn. */
  readonly onDrawn?: () => void;
  /** The room the document has in its first frame, in design units; the whole screen if not told. */
  readonly screenful?: Screenful;
}

/** The first frame holds the blocks that fill a screenful, at most this many; the rest follow a batch a frame. */
const FIRST_BLOCKS_MAX = 40;
const BLOCKS_PER_FRAME = 40;

/** The whole screen in design units. */
export function wholeScreen(): Screenful {
  const unit = frameWidth() / 360;
  return { width: 360, height: unit > 0 ? globalThis.innerHeight / unit : 690 };
}

/**
 * A read-only rich-text document drawn as React elements; nothing in it is parsed as HTML. A long
 * document shows its first screenful at once and the rest over the next frames, below it; each batch
 * is converted from the document only when it is drawn.
 */
export function DeltaView({ document, embed, onLink, readableColor, onDrawn, screenful }: DeltaViewProps) {
  const inline = useMemo<InlineDrawers>(() => ({ onLink, readableColor }), [onLink, readableColor]);
  const reader = useMemo(() => new DeltaBlockReader(document), [document]);
  const [drawn, setDrawn] = useState(() =>
    screenfulCount((at) => reader.at(at), screenful ?? wholeScreen(), FIRST_BLOCKS_MAX),
  );
  const { blocks, whole } = reader.take(drawn);
  useEffect(() => {
    if (whole) return;
    return inNextFrame(() => setDrawn(drawn + BLOCKS_PER_FRAME));
  }, [drawn, whole]);
  useEffect(() => {
    if (whole) onDrawn?.();
  }, [whole, onDrawn]);
  return (
    <div className={styles.document} data-delta-document>
      {blocks.map((block, at) => (
        // The document is replaced whole, never edited in place, so positions are stable keys.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Block key={at} block={block} embed={embed} inline={inline} />
      ))}
    </div>
  );
}

type InlineDrawers = Pick<DeltaViewProps, 'onLink' | 'readableColor'>;

/** One block; drawn blocks keep their elements while the next batches come in below them. */
const Block = memo(function Block({
  block,
  embed,
  inline,
}: {
  readonly block: DeltaBlock;
  readonly embed: DeltaViewProps['embed'];
  readonly inline: InlineDrawers;
}) {
  switch (block.kind) {
    case 'embed':
      return <EmbedBox run={block.embed} embed={embed} />;
    case 'code':
      return (
        <pre className={styles.code}>
          <code>{block.lines.join('\n')}</code>
        </pre>
      );
    case 'list': {
      const items = block.items.map((item, at) => {
        const kind = listKindOf(item.format);
        const checkable = kind === 'checked' || kind === 'unchecked';
        return (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: items never move within a drawn document
            key={at}
            className={checkable ? styles.check : undefined}
            data-checked={checkable ? kind === 'checked' : undefined}
            style={alignOf(item.format)}
          >
            {checkable && <span className={styles.box} role="img" aria-label={kind} />}
            <Runs line={item} inline={inline} />
          </li>
        );
      });
      return block.ordered ? (
        <ol className={styles.list}>{items}</ol>
      ) : (
        <ul className={`${styles.list} ${styles.bullets}`}>{items}</ul>
      );
    }
    case 'line':
      return <Line line={block.line} inline={inline} />;
  }
});

function Line({ line, inline }: { readonly line: DeltaLine; readonly inline: InlineDrawers }) {
  const style = alignOf(line.format);
  const content = line.runs.length > 0 ? <Runs line={line} inline={inline} /> : <br />;
  const header = Number(line.format.header);
  if (header >= 1 && header <= 6) {
    const Heading = `h${header}` as 'h1';
    return (
      <Heading className={styles.heading} style={style}>
        {content}
      </Heading>
    );
  }
  if (line.format.blockquote) {
    return (
      <blockquote className={styles.quote} style={style}>
        {content}
      </blockquote>
    );
  }
  return (
    <p className={styles.paragraph} style={style}>
      {content}
    </p>
  );
}

function Runs({ line, inline }: { readonly line: DeltaLine; readonly inline: InlineDrawers }) {
  return line.runs.map((run, at) =>
    run.kind === 'text' ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: runs never move within a drawn line
      <Inline key={at} text={run.text} attributes={run.attributes} {...inline} />
    ) : null,
  );
}

const SIZES: Readonly<Record<string, string>> = { small: '0.75em', large: '1.5em', huge: '2.5em' };

function Inline({
  text,
  attributes,
  onLink,
  readableColor,
}: {
  readonly text: string;
  readonly attributes: AttributeMap;
} & InlineDrawers) {
  let node: ReactNode = text;
  if (attributes.code) node = <code className={styles.inlineCode}>{node}</code>;
  if (attributes.bold) node = <strong>{node}</strong>;
  if (attributes.italic) node = <em>{node}</em>;
  if (attributes.underline) node = <u>{node}</u>;
  if (attributes.strike) node = <s>{node}</s>;
  const style: CSSProperties = {};
  const color = safeColor(attributes.color);
  const background = safeColor(attributes.background);
  if (color) style.color = readableColor?.(color, background) ?? color;
  if (background) style.backgroundColor = background;
  const size = sizeOf(attributes.size);
  if (size) style.fontSize = size;
  if (color || background || size) node = <span style={style}>{node}</span>;
  const href = safeLink(attributes.link);
  if (href) {
    const open = (event: MouseEvent) => {
      if (!onLink) return;
      event.preventDefault();
      onLink(href);
    };
    node = (
      <a className={styles.link} href={href} target="_blank" rel="noopener noreferrer" onClick={open}>
        {node}
      </a>
    );
  }
  return node;
}

function sizeOf(size: unknown): string | undefined {
  if (typeof size !== 'string') return undefined;
  if (SIZES[size]) return SIZES[size];
  const px = /^(\d{1,3})px$/.exec(size);
  return px ? `calc(var(--u) * ${px[1]})` : undefined;
}

function alignOf(format: AttributeMap): CSSProperties | undefined {
  const align = format.align;
  return align === 'center' || align === 'right' || align === 'justify' ? { textAlign: align } : undefined;
}

/** The embed's box: with the op's width and height it keeps that shape before the media loads. */
function EmbedBox({ run, embed }: { readonly run: EmbedRun; readonly embed: DeltaViewProps['embed'] }) {
  const width = Number(run.attributes.width);
  const height = Number(run.attributes.height);
  const sized = width > 0 && height > 0;
  return (
    <div
      className={sized ? `${styles.embed} ${styles.sized}` : styles.embed}
      style={sized ? { aspectRatio: `${width} / ${height}` } : undefined}
      data-embed-kind={run.type}
    >
      {embed(run)}
    </div>
  );
}

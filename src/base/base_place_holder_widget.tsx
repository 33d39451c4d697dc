import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
// Fetched when first shown: the first screens draw none of these, so they stay out of the entry.
import emptyPicture from '../../assets/images/ic_placeholder_empty.svg?no-inline';
import errorPicture from '../../assets/images/ic_placeholder_error.svg?no-inline';
import searchEmptyPicture from '../../assets/images/ic_placeholder_search_empty.svg?no-inline';
import { S } from '../generated/s.ts';
import type { Key } from '../platform/locator.ts';
import { devLog } from '../platform/log.ts';
import { useFind } from '../platform/navigation/route_context.ts';
import styles from './base_place_holder_widget.module.css';
import { LoadState, type LoadStateSource } from './load_state.ts';

export interface BasePlaceHolderWidgetProps {
  /** The page's controller, as registered by its binding. */
  readonly logic: Key<LoadStateSource>;
  /** The tag it was registered under, if any. */
  readonly tag?: string;
  /** Runs when the failure picture is tapped; screens pass their controller's reload. */
  readonly onRetry?: () => void;
  /** The page's own content, shown only in the content state. */
  readonly children?: ReactNode;
}

/** Shows the controller's load state: a spinner, an empty, failure or search-empty picture, or the content. */
export const BasePlaceHolderWidget = observer(function BasePlaceHolderWidget(
  props: BasePlaceHolderWidgetProps,
) {
  const controller = useFind(props.logic, props.tag);
  return (
    <LoadStatePlaceHolder loadState={controller.state.loadState} onRetry={props.onRetry}>
      {props.children}
    </LoadStatePlaceHolder>
  );
});

/** The same for a controller at hand: the placeholder of `loadState`, or the content. */
export function LoadStatePlaceHolder(props: {
  readonly loadState: number;
  readonly onRetry?: () => void;
  readonly children?: ReactNode;
}) {
  const { loadState } = props;
  devLog(`state ====> ${loadState}`);
  const showsContent = loadState === LoadState.content;
  return (
    <div className={styles.stack} aria-busy={loadState === LoadState.loading || undefined}>
      <div className={styles.box}>{placeholderFor(loadState, props.onRetry)}</div>
      {showsContent ? <div className={styles.content}>{props.children}</div> : null}
    </div>
  );
}

/** The loading state alone, for a page whose code is still on its way and has no controller yet. */
export function LoadingPlaceHolder() {
  return (
    <div className={styles.stack} aria-busy>
      <div className={styles.box}>{placeholderFor(LoadState.loading, undefined)}</div>
    </div>
  );
}

/** The failure picture alone, for a page that could not be fetched or drawn; a tap tries again. */
export function FailedPlaceHolder({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.stack}>
      <div className={styles.box}>{placeholderFor(LoadState.failed, onRetry)}</div>
    </div>
  );
}

function placeholderFor(loadState: number, onRetry: (() => void) | undefined): ReactNode {
  switch (loadState) {
    case LoadState.loading:
      return <div className={styles.spinner} role="progressbar" aria-label="loading" />;
    case LoadState.empty:
      return <Picture src={emptyPicture} text={S.current.tip_page_empty} />;
    case LoadState.failed:
      return (
        <button type="button" className={styles.column} onClick={onRetry}>
          <img className={styles.picture} src={errorPicture} alt="" />
          <span>{S.current.tip_page_error}</span>
        </button>
      );
    case LoadState.searchEmpty:
      return <Picture src={searchEmptyPicture} text={S.current.tip_page_search_empty} />;
    default:
      return null;
  }
}

function Picture({ src, text }: { src: string; text: string }) {
  return (
    <div className={styles.column}>
      <img className={styles.picture} src={src} alt="" />
      <span>{text}</span>
    </div>
  );
}

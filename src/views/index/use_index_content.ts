import { useEffect, useState } from 'react';
import { firstScreenDrawn } from '../../platform/first_screen.ts';
import { devLog } from '../../platform/log.ts';

type Content = typeof import('./index_content.tsx');

let loading: Promise<Content> | undefined;
let loaded: Content | undefined;

function loadContent(): Promise<Content> {
  loading ??= import('./index_content.tsx').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // The next mount asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The index tab's sections and feed cards, once their code is in. Nothing of them draws before the
 * first answers, so that code (carousels, pictures, the card list with its players and likes) is
 * fetched beside those requests, once the home shell's first frame is drawn.
 */
export function useIndexContent(): Content | undefined {
  const [content, setContent] = useState<Content | undefined>(() => loaded);
  useEffect(() => {
    if (content) return;
    let shown = true;
    firstScreenDrawn()
      .then(loadContent)
      .then(
        (module) => shown && setContent(module),
        (error: unknown) => devLog('index content unavailable', error),
      );
    return () => {
      shown = false;
    };
  }, [content]);
  return content;
}

import { useState } from 'react';
import { locator } from '../../platform/locator.ts';
import { useRoute } from '../../platform/navigation/route_context.ts';
import { ArticleItemLogic } from './article_item_logic.ts';

/** The feed cards' one controller: the first card registers it with its route, the others share it. */
export function useArticleItemLogic(): ArticleItemLogic {
  const scope = useRoute()?.scope;
  const [logic] = useState(() => {
    if (locator.isRegistered(ArticleItemLogic)) return locator.find(ArticleItemLogic);
    const put = () => locator.put(ArticleItemLogic, new ArticleItemLogic());
    return scope ? locator.inScope(scope, put) : put();
  });
  return logic;
}

import { afterEach, describe, expect, it } from 'vitest';
import { locator, Scope } from '../../../platform/locator.ts';
import { ArticleInfoBinding } from '../../home/article/article_info_binding.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { CreationRecycleBinding } from './creation_recycle_binding.ts';
import { CreationRecycleLogic } from './creation_recycle_logic.ts';

describe('the article detail’s recycle-bin menu', () => {
  afterEach(() => locator.reset());

  it('acts through the bin beneath it, or through a bin of its own when opened elsewhere', () => {
    locator.put(GlobalLogic, {} as GlobalLogic, { permanent: true });
    const bin = new Scope('/mine/creations/recycle');
    const fromBin = new Scope('/article/info');
    locator.inScope(bin, () => new CreationRecycleBinding().dependencies());
    locator.inScope(fromBin, () => new ArticleInfoBinding().dependencies({ id: 'a1', recycle: true }));
    expect(locator.isRegisteredIn(fromBin, CreationRecycleLogic)).toBe(false);
    expect(locator.findIn(fromBin, CreationRecycleLogic)).toBe(locator.findIn(bin, CreationRecycleLogic));

    locator.disposeScope(fromBin);
    locator.disposeScope(bin);
    const alone = new Scope('/article/info');
    locator.inScope(alone, () => new ArticleInfoBinding().dependencies({ id: 'a1', recycle: true }));
    expect(locator.isRegisteredIn(alone, CreationRecycleLogic)).toBe(true);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../../platform/overlay/overlays.ts';
import { openDownload } from './upgrade_dialog.tsx';

describe('openDownload', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['https://example.com/velmo/velmo-1.1.0.apk', true],
    ['http://example.com/velmo/velmo-1.1.0.apk', false],
    ['javascript:alert(document.cookie)', false],
    ['not an address', false],
    ['', false],
  ])('%j opens in a new tab: %s', (address, opens) => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const toast = vi.spyOn(overlays, 'showToast').mockImplementation(() => undefined);
    expect(openDownload(address)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[address, '_blank', 'noopener,noreferrer']] : []);
    expect(toast.mock.calls).toEqual(opens ? [] : [[`Could not launch ${address}`]]);
  });
});

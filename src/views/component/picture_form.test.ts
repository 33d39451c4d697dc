/*
 * Checks the sent and the shown form of a chosen time, with the Chinese strings loaded for the
 * text of an empty one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../global/style/global_theme_styles.ts';
import { formTime, shownTime } from './picture_form.tsx';

describe('form times', () => {
  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });

  it('are sent as local time without a zone and shown to the minute', () => {
    // Months count from 0, so this is 5 January, 07:03 local time; the single digits show the zero
    // padding.
    const moment = new Date(2026, 0, 5, 7, 3);
    expect(formTime(moment)).toBe('2026-01-05 07:03:00.000');
    expect(shownTime(moment)).toBe('2026-01-05 07:03');
    expect(shownTime(null)).toBe('未填写');
  });
});

import { makeObservable, observable, observableRef } from 'mobx';
import { type AppLocale, LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';

export class UniversalState {
  /** The language the page shows as chosen. */
  locale: AppLocale = LOCALE_ZH_CN;
  /** The temporary directory's size text, once measured. */
  cacheSize = '0 KB';
  followSystem = false;

  constructor() {
    makeObservable(this, { locale: observableRef, cacheSize: observable, followSystem: observable });
  }
}

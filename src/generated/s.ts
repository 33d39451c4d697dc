/*
 * Answers the app's texts in the active locale and tells MobX observers when that locale changes.
 * A load turns a locale descriptor into one canonical name, waits for its message table or the
 * English one, then in a single action sets the registry's default locale and puts a new catalogue
 * into an observable box. The catalogue holds no texts: a getter hands its key to a shared lookup,
 * which asks the registry at the moment of reading, with the English text as fallback. So the
 * registry decides what is answered, and the box tells views when to ask again.
 */
import { observable, runInAction } from 'mobx';
import { canonicalizedLocale } from './intl/locale_names.ts';
import type { MessageArg } from './intl/message_entry.ts';
import type { SimpleMessageKey } from './intl/message_keys.ts';
import { messageRegistry } from './intl/message_registry.ts';
import { englishMessage, initializeMessages, loadEnglishFallback } from './intl/messages_all.ts';
import type { LocaleDescriptor } from './localizations_delegate.ts';

// Kept by hand, as is the rest of this folder: nothing generates it. The message-table tests hold every
// getter to the text of its own key and every key to either a getter or the list of keys nothing reads.
const NO_ARGS: readonly MessageArg[] = [];

/**
 * The app's messages: one getter per message that screens read, answering in the active locale and
 * in English when that locale has no table or no such message. Every instance answers alike.
 */
export class S {
  /**
   * The box is filled while the class itself is being evaluated. That works because S has no
   * constructor and no instance fields, so creating one looks nothing up. With deep set to false
   * the box keeps the bare reference and compares by identity, so only a different instance counts
   * as a change.
   */
  private static readonly _current = observable.box(new S(), { deep: false });

  /** The catalogue of the last completed load; before the first load it answers with the keys. */
  static get current(): S {
    // This is the tracked read: an observer that calls it while rendering subscribes to the box
    // and runs again when load replaces the catalogue. A catalogue kept in a variable still
    // answers in the active locale, since its getters ask the registry, but reading from it does
    // not touch the box and so adds no subscription.
    return S._current.get();
  }

  /** The catalogue for a view: the one app-wide catalogue. */
  static of(): S {
    // Goes through current, so a view that calls this while rendering is subscribed to the box in
    // the same way.
    return S.current;
  }

  /** Makes the locale active ("zh_TW" is answered from the Chinese table, "fr" in English). */
  static async load(locale: LocaleDescriptor): Promise<S> {
    // The same canonical string serves to load the table, to set the registry's default and to
    // fill the document language, so the three cannot disagree. For zh with CN the name handed to
    // canonicalizedLocale is zh_CN.
    const localeName = canonicalizedLocale(S._localeName(locale));
    // Both waits come before the writes below, so screens keep the earlier locale until the texts
    // are there, and a rejected load ends the method with the box and the document language
    // untouched. When the first call reports no table, English is loaded, yet localeName stays the
    // locale that was asked for.
    if (!(await initializeMessages(localeName))) await loadEnglishFallback();
    // A new instance is needed although all of them answer alike: setting the same object again
    // would be no change for the box, and observers would go on showing the old texts. Loading the
    // locale that is already active therefore notifies them as well.
    const catalogue = new S();
    // The action batches the two writes: MobX holds reactions back until the function ends, so no
    // observer runs between them and finds a new catalogue with the old default locale. The code
    // after an await no longer belongs to an action the caller may have started, so load has to
    // open its own.
    runInAction(() => {
      messageRegistry.setDefaultLocale(localeName);
      S._current.set(catalogue);
    });
    // Outside a browser there may be no document, and typeof tests for that without a
    // ReferenceError. The lang attribute takes hyphenated tags, so zh_CN becomes zh-CN, and
    // replaceAll also covers names with two underscores, such as zh_Hans_CN.
    if (typeof document !== 'undefined') document.documentElement.lang = localeName.replaceAll('_', '-');
    return catalogue;
  }

  /**
   * Joins language, script and country in that order: zh with TW gives zh_TW, and zh with Hant and
   * TW gives zh_Hant_TW. The result is raw, and load canonicalizes it before any other use.
   */
  private static _localeName(locale: LocaleDescriptor): string {
    // Only an empty country stops here; an undefined one goes on to the join. The difference shows
    // when there is a script: zh, Hans and an empty country give zh, while zh, Hans and an
    // undefined country give zh_Hans.
    if (locale.countryCode === '') return locale.languageCode;
    // Without the filter an absent script would leave two underscores in a row, as in zh__CN.
    return [locale.languageCode, locale.scriptCode, locale.countryCode]
      .filter((part) => part !== undefined && part !== '')
      .join('_');
  }

  /**
   * The common path of the messages that take no values. It is static and touches no instance,
   * which is why every catalogue answers alike. Messages with values cannot use it and call the
   * registry themselves.
   */
  private static _text(key: SimpleMessageKey): string {
    // Arguments are evaluated before the call, so the English text is built on each read, even
    // when the active locale has its own. Nothing is cached here, so a getter read after a switch
    // follows the new default locale at once. NO_ARGS is one array shared by all these lookups and
    // must stay empty, which its readonly type helps to enforce.
    return messageRegistry.message(key, NO_ARGS, englishMessage(key, NO_ARGS));
  }

  /**
   * As in the getters below, the literal passed on is what gets looked up; the getter's own name
   * plays no part at run time. The compiler accepts any valid key here, so one copied from a
   * neighbouring getter would compile and show the wrong text.
   */
  get about(): string {
    return S._text('about');
  }

  get accept(): string {
    return S._text('accept');
  }

  get account_cancellation(): string {
    return S._text('account_cancellation');
  }

  get account_safety(): string {
    return S._text('account_safety');
  }

  get action_favorite(): string {
    return S._text('action_favorite');
  }

  get action_report(): string {
    return S._text('action_report');
  }

  get action_share(): string {
    return S._text('action_share');
  }

  get action_unFavorite(): string {
    return S._text('action_unFavorite');
  }

  get active(): string {
    return S._text('active');
  }

  get active_company(): string {
    return S._text('active_company');
  }

  get active_cover(): string {
    return S._text('active_cover');
  }

  get active_story(): string {
    return S._text('active_story');
  }

  get active_team(): string {
    return S._text('active_team');
  }

  get active_title(): string {
    return S._text('active_title');
  }

  get ad(): string {
    return S._text('ad');
  }

  get add_black(): string {
    return S._text('add_black');
  }

  get add_custom(): string {
    return S._text('add_custom');
  }

  get add_to(): string {
    return S._text('add_to');
  }

  get all(): string {
    return S._text('all');
  }

  get all_discuss(): string {
    return S._text('all_discuss');
  }

  get all_topic(): string {
    return S._text('all_topic');
  }

  get amount(): string {
    return S._text('amount');
  }

  get app_name(): string {
    return S._text('app_name');
  }

  get apply_active(): string {
    return S._text('apply_active');
  }

  get apply_live(): string {
    return S._text('apply_live');
  }

  get available_funds(): string {
    return S._text('available_funds');
  }

  get avatar(): string {
    return S._text('avatar');
  }

  get back(): string {
    return S._text('back');
  }

  get back_watch(): string {
    return S._text('back_watch');
  }

  get begin_active(): string {
    return S._text('begin_active');
  }

  get begin_creation(): string {
    return S._text('begin_creation');
  }

  get begin_live(): string {
    return S._text('begin_live');
  }

  get black_list(): string {
    return S._text('black_list');
  }

  get black_reason_abuse(): string {
    return S._text('black_reason_abuse');
  }

  get black_reason_ad(): string {
    return S._text('black_reason_ad');
  }

  get black_reason_false(): string {
    return S._text('black_reason_false');
  }

  get black_reason_hide(): string {
    return S._text('black_reason_hide');
  }

  get black_reason_illegal(): string {
    return S._text('black_reason_illegal');
  }

  get black_reason_pornographic(): string {
    return S._text('black_reason_pornographic');
  }

  get buy_max(): string {
    return S._text('buy_max');
  }

  get buy_one(): string {
    return S._text('buy_one');
  }

  get calendar(): string {
    return S._text('calendar');
  }

  get cancel(): string {
    return S._text('cancel');
  }

  get check_info(): string {
    return S._text('check_info');
  }

  /**
   * Looked up through the active locale like any other message, so the name shown for this
   * language can change when the locale does.
   */
  get chinese_cn(): string {
    return S._text('chinese_cn');
  }

  get choose_report_reason(): string {
    return S._text('choose_report_reason');
  }

  /**
   * Returns a label and does nothing else. The same holds for other getters named like commands,
   * such as save, submit and logout, so reading them during a render is no action.
   */
  get clear_cache(): string {
    return S._text('clear_cache');
  }

  get code(): string {
    return S._text('code');
  }

  /**
   * The trailing underscore belongs to the key and does not mark a private member: code and code_
   * are two separate messages.
   */
  get code_(): string {
    return S._text('code_');
  }

  get comment(): string {
    return S._text('comment');
  }

  get commit(): string {
    return S._text('commit');
  }

  get confirm(): string {
    return S._text('confirm');
  }

  get confirm_withdraw(): string {
    return S._text('confirm_withdraw');
  }

  get cp_cost(): string {
    return S._text('cp_cost');
  }

  get custom_group(): string {
    return S._text('custom_group');
  }

  /**
   * A reserved word is allowed as a property name, so S.current.delete works. When destructuring,
   * it has to be renamed, because delete cannot name a variable.
   */
  get delete(): string {
    return S._text('delete');
  }

  get delete_article(): string {
    return S._text('delete_article');
  }

  get down(): string {
    return S._text('down');
  }

  get edit_article(): string {
    return S._text('edit_article');
  }

  get edit_custom(): string {
    return S._text('edit_custom');
  }

  get edit_intro(): string {
    return S._text('edit_intro');
  }

  get edit_nickname(): string {
    return S._text('edit_nickname');
  }

  get end_time(): string {
    return S._text('end_time');
  }

  get english(): string {
    return S._text('english');
  }

  get ensure(): string {
    return S._text('ensure');
  }

  get exit_app(): string {
    return S._text('exit_app');
  }

  get export_web(): string {
    return S._text('export_web');
  }

  get fans(): string {
    return S._text('fans');
  }

  get fast_transaction(): string {
    return S._text('fast_transaction');
  }

  get favorite(): string {
    return S._text('favorite');
  }

  get featured(): string {
    return S._text('featured');
  }

  get firm_offer(): string {
    return S._text('firm_offer');
  }

  get flash_news(): string {
    return S._text('flash_news');
  }

  get follow(): string {
    return S._text('follow');
  }

  get follow_sys(): string {
    return S._text('follow_sys');
  }

  get follow_you(): string {
    return S._text('follow_you');
  }

  get forget_pwd(): string {
    return S._text('forget_pwd');
  }

  get gender_female(): string {
    return S._text('gender_female');
  }

  get gender_male(): string {
    return S._text('gender_male');
  }

  get highest(): string {
    return S._text('highest');
  }

  get hint_id_num(): string {
    return S._text('hint_id_num');
  }

  get hint_intro(): string {
    return S._text('hint_intro');
  }

  get hint_live_content(): string {
    return S._text('hint_live_content');
  }

  get hint_live_title(): string {
    return S._text('hint_live_title');
  }

  get hint_real_name(): string {
    return S._text('hint_real_name');
  }

  get history(): string {
    return S._text('history');
  }

  get holding_stocks(): string {
    return S._text('holding_stocks');
  }

  get hot(): string {
    return S._text('hot');
  }

  get hot_living(): string {
    return S._text('hot_living');
  }

  get hot_sales(): string {
    return S._text('hot_sales');
  }

  get hot_topic(): string {
    return S._text('hot_topic');
  }

  get i_like(): string {
    return S._text('i_like');
  }

  get id_num(): string {
    return S._text('id_num');
  }

  get id_photo(): string {
    return S._text('id_photo');
  }

  get id_photo_negative(): string {
    return S._text('id_photo_negative');
  }

  get id_photo_positive(): string {
    return S._text('id_photo_positive');
  }

  get increase_in_five_year(): string {
    return S._text('increase_in_five_year');
  }

  get increase_in_year(): string {
    return S._text('increase_in_year');
  }

  get input_note(): string {
    return S._text('input_note');
  }

  get intraday(): string {
    return S._text('intraday');
  }

  get intro_agreement(): string {
    return S._text('intro_agreement');
  }

  get intro_policy(): string {
    return S._text('intro_policy');
  }

  get invite_code(): string {
    return S._text('invite_code');
  }

  get invite_friends(): string {
    return S._text('invite_friends');
  }

  /**
   * The type is string, not boolean. Any non-empty text is truthy, so using this getter as a
   * condition says nothing about a state; joined, selected, subscribed and watched are texts too.
   */
  get is_open(): string {
    return S._text('is_open');
  }

  get joined(): string {
    return S._text('joined');
  }

  get just_scan(): string {
    return S._text('just_scan');
  }

  get kline_close(): string {
    return S._text('kline_close');
  }

  get kline_open(): string {
    return S._text('kline_open');
  }

  get kline_time(): string {
    return S._text('kline_time');
  }

  get kline_volume(): string {
    return S._text('kline_volume');
  }

  get label_hot(): string {
    return S._text('label_hot');
  }

  get label_vote(): string {
    return S._text('label_vote');
  }

  get language(): string {
    return S._text('language');
  }

  get latest_price(): string {
    return S._text('latest_price');
  }

  get level_intro(): string {
    return S._text('level_intro');
  }

  get like(): string {
    return S._text('like');
  }

  get live_content(): string {
    return S._text('live_content');
  }

  get live_cover(): string {
    return S._text('live_cover');
  }

  get live_title(): string {
    return S._text('live_title');
  }

  get login(): string {
    return S._text('login');
  }

  get login_success(): string {
    return S._text('login_success');
  }

  get logout(): string {
    return S._text('logout');
  }

  get lowest(): string {
    return S._text('lowest');
  }

  get m_10m(): string {
    return S._text('m_10m');
  }

  get m_15m(): string {
    return S._text('m_15m');
  }

  get m_1D(): string {
    return S._text('m_1D');
  }

  /**
   * Keys are case-sensitive: m_1M and m_1m are two messages, and taking one for the other compiles
   * without an error.
   */
  get m_1M(): string {
    return S._text('m_1M');
  }

  get m_1Q(): string {
    return S._text('m_1Q');
  }

  get m_1W(): string {
    return S._text('m_1W');
  }

  get m_1Y(): string {
    return S._text('m_1Y');
  }

  get m_1h(): string {
    return S._text('m_1h');
  }

  get m_1m(): string {
    return S._text('m_1m');
  }

  get m_2h(): string {
    return S._text('m_2h');
  }

  get m_30m(): string {
    return S._text('m_30m');
  }

  get m_4h(): string {
    return S._text('m_4h');
  }

  get m_5m(): string {
    return S._text('m_5m');
  }

  get market_sort(): string {
    return S._text('market_sort');
  }

  get may_interesting(): string {
    return S._text('may_interesting');
  }

  get message_info(): string {
    return S._text('message_info');
  }

  get message_system(): string {
    return S._text('message_system');
  }

  get mine_setup(): string {
    return S._text('mine_setup');
  }

  get moment_info(): string {
    return S._text('moment_info');
  }

  get monitor_buy(): string {
    return S._text('monitor_buy');
  }

  get monitor_sale(): string {
    return S._text('monitor_sale');
  }

  get more(): string {
    return S._text('more');
  }

  get msg_center(): string {
    return S._text('msg_center');
  }

  get mv_quantity(): string {
    return S._text('mv_quantity');
  }

  get my_creation(): string {
    return S._text('my_creation');
  }

  get my_draft(): string {
    return S._text('my_draft');
  }

  get my_recycle_bin(): string {
    return S._text('my_recycle_bin');
  }

  get my_withdraw(): string {
    return S._text('my_withdraw');
  }

  get navigation_chance(): string {
    return S._text('navigation_chance');
  }

  /**
   * After loading zh with CN this answers "首页", and after en with US it answers "HOME"; the
   * observer test relies on both texts.
   */
  get navigation_home(): string {
    return S._text('navigation_home');
  }

  get navigation_mine(): string {
    return S._text('navigation_mine');
  }

  get navigation_moment(): string {
    return S._text('navigation_moment');
  }

  get navigation_quotation(): string {
    return S._text('navigation_quotation');
  }

  get new_group(): string {
    return S._text('new_group');
  }

  get nickname(): string {
    return S._text('nickname');
  }

  get not_black(): string {
    return S._text('not_black');
  }

  get not_fill(): string {
    return S._text('not_fill');
  }

  get notification(): string {
    return S._text('notification');
  }

  get open_all(): string {
    return S._text('open_all');
  }

  get open_part(): string {
    return S._text('open_part');
  }

  get open_self(): string {
    return S._text('open_self');
  }

  get open_team(): string {
    return S._text('open_team');
  }

  get optional(): string {
    return S._text('optional');
  }

  get order(): string {
    return S._text('order');
  }

  get paper_account(): string {
    return S._text('paper_account');
  }

  /**
   * The endings cn, hk and us belong to three separate keys. The active locale does not choose
   * among them; it only decides in which language each is answered.
   */
  get paper_exercise_cn(): string {
    return S._text('paper_exercise_cn');
  }

  get paper_exercise_hk(): string {
    return S._text('paper_exercise_hk');
  }

  get paper_exercise_us(): string {
    return S._text('paper_exercise_us');
  }

  get password(): string {
    return S._text('password');
  }

  get personal_account(): string {
    return S._text('personal_account');
  }

  get personal_active(): string {
    return S._text('personal_active');
  }

  get personal_article(): string {
    return S._text('personal_article');
  }

  get personal_certification(): string {
    return S._text('personal_certification');
  }

  get personal_creation(): string {
    return S._text('personal_creation');
  }

  get personal_gender(): string {
    return S._text('personal_gender');
  }

  get personal_info(): string {
    return S._text('personal_info');
  }

  get personal_intro(): string {
    return S._text('personal_intro');
  }

  get personal_tag(): string {
    return S._text('personal_tag');
  }

  get personal_team(): string {
    return S._text('personal_team');
  }

  get phone(): string {
    return S._text('phone');
  }

  get photo_not_exist(): string {
    return S._text('photo_not_exist');
  }

  get picker_dialog(): string {
    return S._text('picker_dialog');
  }

  get picker_from_camera(): string {
    return S._text('picker_from_camera');
  }

  get picker_from_galley(): string {
    return S._text('picker_from_galley');
  }

  get policy(): string {
    return S._text('policy');
  }

  /**
   * The three parts are independent lookups, so a locale table that lacks one of them gets English
   * for that part alone, next to translated ones.
   */
  get policy_content_g1(): string {
    return S._text('policy_content_g1');
  }

  get policy_content_g2(): string {
    return S._text('policy_content_g2');
  }

  get policy_content_g3(): string {
    return S._text('policy_content_g3');
  }

  get position_profit_loss(): string {
    return S._text('position_profit_loss');
  }

  get preview(): string {
    return S._text('preview');
  }

  get price(): string {
    return S._text('price');
  }

  get profit_record(): string {
    return S._text('profit_record');
  }

  get profit_type_article(): string {
    return S._text('profit_type_article');
  }

  get profit_type_live(): string {
    return S._text('profit_type_live');
  }

  get profit_type_qa(): string {
    return S._text('profit_type_qa');
  }

  get proportion_positions(): string {
    return S._text('proportion_positions');
  }

  get protect(): string {
    return S._text('protect');
  }

  get publish_article(): string {
    return S._text('publish_article');
  }

  get publish_video(): string {
    return S._text('publish_video');
  }

  get publish_vote(): string {
    return S._text('publish_vote');
  }

  get qr_business_card(): string {
    return S._text('qr_business_card');
  }

  get qr_code_card(): string {
    return S._text('qr_code_card');
  }

  get qr_scan(): string {
    return S._text('qr_scan');
  }

  get quantity(): string {
    return S._text('quantity');
  }

  get quotation_home(): string {
    return S._text('quotation_home');
  }

  get quotation_simulation(): string {
    return S._text('quotation_simulation');
  }

  get rank_monitor(): string {
    return S._text('rank_monitor');
  }

  get rank_real(): string {
    return S._text('rank_real');
  }

  get rank_times(): string {
    return S._text('rank_times');
  }

  get real_name(): string {
    return S._text('real_name');
  }

  get recent_news(): string {
    return S._text('recent_news');
  }

  get recommend(): string {
    return S._text('recommend');
  }

  get refresh(): string {
    return S._text('refresh');
  }

  get register(): string {
    return S._text('register');
  }

  get rejected_active(): string {
    return S._text('rejected_active');
  }

  get rejected_live(): string {
    return S._text('rejected_live');
  }

  get release_black(): string {
    return S._text('release_black');
  }

  /**
   * The two-digit number is part of the key, and no accessor takes an index. A screen that lists
   * these texts has to name each getter, and a further entry needs both a new key and a new
   * getter.
   */
  get report_action_01(): string {
    return S._text('report_action_01');
  }

  get report_action_02(): string {
    return S._text('report_action_02');
  }

  get report_action_03(): string {
    return S._text('report_action_03');
  }

  get report_action_04(): string {
    return S._text('report_action_04');
  }

  get report_action_05(): string {
    return S._text('report_action_05');
  }

  get report_action_06(): string {
    return S._text('report_action_06');
  }

  get report_action_07(): string {
    return S._text('report_action_07');
  }

  get report_action_08(): string {
    return S._text('report_action_08');
  }

  get reset_pwd(): string {
    return S._text('reset_pwd');
  }

  get reviewing(): string {
    return S._text('reviewing');
  }

  get rollback(): string {
    return S._text('rollback');
  }

  get sale_one(): string {
    return S._text('sale_one');
  }

  get save(): string {
    return S._text('save');
  }

  get save_draft(): string {
    return S._text('save_draft');
  }

  get save_gallery(): string {
    return S._text('save_gallery');
  }

  get search_hint(): string {
    return S._text('search_hint');
  }

  get select_all(): string {
    return S._text('select_all');
  }

  get select_gender(): string {
    return S._text('select_gender');
  }

  get select_language(): string {
    return S._text('select_language');
  }

  get selected(): string {
    return S._text('selected');
  }

  get selected_recommend(): string {
    return S._text('selected_recommend');
  }

  get selected_topic(): string {
    return S._text('selected_topic');
  }

  get send_verify_code(): string {
    return S._text('send_verify_code');
  }

  get share_app(): string {
    return S._text('share_app');
  }

  get share_name(): string {
    return S._text('share_name');
  }

  get share_search_note(): string {
    return S._text('share_search_note');
  }

  get simulation(): string {
    return S._text('simulation');
  }

  get speak_something(): string {
    return S._text('speak_something');
  }

  get start_time(): string {
    return S._text('start_time');
  }

  get stock_market(): string {
    return S._text('stock_market');
  }

  get stocks(): string {
    return S._text('stocks');
  }

  get submit(): string {
    return S._text('submit');
  }

  get subscribe(): string {
    return S._text('subscribe');
  }

  get subscribed(): string {
    return S._text('subscribed');
  }

  get switch_skin(): string {
    return S._text('switch_skin');
  }

  get sys_group(): string {
    return S._text('sys_group');
  }

  get table_column_01(): string {
    return S._text('table_column_01');
  }

  get table_column_02(): string {
    return S._text('table_column_02');
  }

  get table_column_03(): string {
    return S._text('table_column_03');
  }

  get table_column_04(): string {
    return S._text('table_column_04');
  }

  get table_column_05(): string {
    return S._text('table_column_05');
  }

  get table_column_06(): string {
    return S._text('table_column_06');
  }

  get take_photo(): string {
    return S._text('take_photo');
  }

  get take_video(): string {
    return S._text('take_video');
  }

  get theme_dark(): string {
    return S._text('theme_dark');
  }

  get theme_white(): string {
    return S._text('theme_white');
  }

  get this_is_latest(): string {
    return S._text('this_is_latest');
  }

  /** The countdown of the verification-code button. */
  time_left(seconds: number): string {
    // One array feeds both lookups, so the translated and the English text carry the same number:
    // 30 gives "30s后重新发送" in Chinese and "30s Send Again" in English. The value goes in as given,
    // without rounding or a lower bound. No timer runs here, so the caller has to ask again for
    // each new second.
    const args = [seconds];
    // Calls the registry directly because _text passes the empty argument list, which would lose
    // the seconds. The fallback already has its number filled in when the registry receives it.
    return messageRegistry.message('time_left', args, englishMessage('time_left', args));
  }

  get tip(): string {
    return S._text('tip');
  }

  get tip_cancel_watch(): string {
    return S._text('tip_cancel_watch');
  }

  get tip_clear_cache(): string {
    return S._text('tip_clear_cache');
  }

  get tip_ensure_password(): string {
    return S._text('tip_ensure_password');
  }

  get tip_id_photo_01(): string {
    return S._text('tip_id_photo_01');
  }

  get tip_id_photo_02(): string {
    return S._text('tip_id_photo_02');
  }

  get tip_input_code(): string {
    return S._text('tip_input_code');
  }

  get tip_input_empty(): string {
    return S._text('tip_input_empty');
  }

  get tip_input_password(): string {
    return S._text('tip_input_password');
  }

  get tip_input_phone(): string {
    return S._text('tip_input_phone');
  }

  /**
   * One letter apart from tip_input_code, and both are valid keys, so the compiler cannot catch a
   * mix-up.
   */
  get tip_input_rcode(): string {
    return S._text('tip_input_rcode');
  }

  get tip_input_title(): string {
    return S._text('tip_input_title');
  }

  get tip_login_empty(): string {
    return S._text('tip_login_empty');
  }

  get tip_logout(): string {
    return S._text('tip_logout');
  }

  get tip_logout_success(): string {
    return S._text('tip_logout_success');
  }

  get tip_old_pwd(): string {
    return S._text('tip_old_pwd');
  }

  get tip_page_empty(): string {
    return S._text('tip_page_empty');
  }

  get tip_page_error(): string {
    return S._text('tip_page_error');
  }

  get tip_page_search_empty(): string {
    return S._text('tip_page_search_empty');
  }

  get tip_policy(): string {
    return S._text('tip_policy');
  }

  get tip_pwd_confirm_empty(): string {
    return S._text('tip_pwd_confirm_empty');
  }

  get tip_pwd_empty(): string {
    return S._text('tip_pwd_empty');
  }

  get tip_qr_bar(): string {
    return S._text('tip_qr_bar');
  }

  get tip_review(): string {
    return S._text('tip_review');
  }

  get tip_rollback(): string {
    return S._text('tip_rollback');
  }

  get tip_twice_pwd_not_match(): string {
    return S._text('tip_twice_pwd_not_match');
  }

  get tip_unbind(): string {
    return S._text('tip_unbind');
  }

  get tip_wallet_address(): string {
    return S._text('tip_wallet_address');
  }

  get tip_withdraw_amount(): string {
    return S._text('tip_withdraw_amount');
  }

  /**
   * No date is worked out or inserted: the lookup carries no arguments, so the text depends on the
   * locale alone.
   */
  get today_start(): string {
    return S._text('today_start');
  }

  get top(): string {
    return S._text('top');
  }

  get top_delete_comment(): string {
    return S._text('top_delete_comment');
  }

  get top_delete_creation(): string {
    return S._text('top_delete_creation');
  }

  get topic_center(): string {
    return S._text('topic_center');
  }

  get total_profit_and_loss(): string {
    return S._text('total_profit_and_loss');
  }

  get total_ratings(): string {
    return S._text('total_ratings');
  }

  get type(): string {
    return S._text('type');
  }

  get unbind(): string {
    return S._text('unbind');
  }

  get universal(): string {
    return S._text('universal');
  }

  get unlogin(): string {
    return S._text('unlogin');
  }

  get up_down_rate(): string {
    return S._text('up_down_rate');
  }

  /**
   * This getter and the next have keys made of the same words in a different order. Both are
   * valid, so swapping them would compile and label the two choices the wrong way round.
   */
  get up_green_down_red(): string {
    return S._text('up_green_down_red');
  }

  get up_red_down_green(): string {
    return S._text('up_red_down_green');
  }

  get ups_and_downs_color(): string {
    return S._text('ups_and_downs_color');
  }

  get verify_code(): string {
    return S._text('verify_code');
  }

  get verify_tip_bottom(): string {
    return S._text('verify_tip_bottom');
  }

  get version_upgrade(): string {
    return S._text('version_upgrade');
  }

  get video(): string {
    return S._text('video');
  }

  get vote_empty(): string {
    return S._text('vote_empty');
  }

  get vote_option_add(): string {
    return S._text('vote_option_add');
  }

  get vote_option_hint(): string {
    return S._text('vote_option_hint');
  }

  get wallet_address(): string {
    return S._text('wallet_address');
  }

  get watch(): string {
    return S._text('watch');
  }

  /** The share of users who follow an instrument; the watch-list card always shows "80". */
  watch_intro(share = '80'): string {
    // The default applies when the argument is omitted or undefined; any other string, even an
    // empty one, is passed on unchanged. So watch_intro() sends "80" and watch_intro('65') sends
    // "65", and no percent sign is added here.
    const args = [share];
    // As in time_left, the same arguments go to the registry and to the English fallback, so the
    // share stays the same whichever text is chosen.
    return messageRegistry.message('watch_intro', args, englishMessage('watch_intro', args));
  }

  get watched(): string {
    return S._text('watched');
  }

  get watched_together(): string {
    return S._text('watched_together');
  }

  get weekly_ranking(): string {
    return S._text('weekly_ranking');
  }

  get withdraw(): string {
    return S._text('withdraw');
  }

  get withdraw_amount(): string {
    return S._text('withdraw_amount');
  }

  get withdraw_available(): string {
    return S._text('withdraw_available');
  }

  get withdraw_condition(): string {
    return S._text('withdraw_condition');
  }

  /**
   * Like today_start, a fixed label for the locale and not a computed point in time.
   */
  get yesterday_end(): string {
    return S._text('yesterday_end');
  }
}

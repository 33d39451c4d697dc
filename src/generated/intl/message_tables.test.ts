/*
 * Holds the Chinese and English message tables to one catalogue and fixes the texts that must not
 * drift. The catalogue is the constant keys of the Chinese table plus the message functions named
 * here; both tables, the members of `S` and the list of unread keys are compared with it. The text
 * cases ask a table directly, which also reaches keys that `S` has no member for. A new key has to
 * be entered in both tables, in the count below, and either in `S` or among the unread keys.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../s.ts';
import type { MessageLookupByLibrary } from './message_lookup_by_library.ts';
import { MessagesEn } from './messages_en.ts';
import { MessagesZh, ZH_SIMPLE_MESSAGES } from './messages_zh.ts';

// The keys that nothing reads; every other key of the catalogue has its member in `S`.
const UNREAD_KEYS = [
  'A',
  'HK',
  'London',
  'Singapore',
  'US',
  'account_personal',
  'all_opt',
  'app_desc',
  'average_cost',
  'bank_number',
  'buy',
  'cancel_watch',
  'check_version',
  'chip_dist',
  'commission',
  'completeText',
  'creation_be_delete',
  'current_version',
  'dark_mode',
  'dynamic',
  'edit_signature',
  'error_ip',
  'exit',
  'failedText',
  'filter_all',
  'filter_economic_data',
  'filter_events',
  'filter_financial_report',
  'filter_market_close',
  'filter_new_shares',
  'filter_price',
  'filter_rights_and_interests',
  'filter_wave',
  'flow_trend',
  'fund_tracking',
  'guess_down',
  'guess_up',
  'guess_up_down',
  'hint_bank_number',
  'hint_input',
  'hint_live_cover',
  'hint_signature',
  'hot_news',
  'idleText',
  'inflow',
  'label_spec',
  'living',
  'm_5D',
  'macro',
  'maximum_drawdown',
  'message_comment',
  'message_fans',
  'message_like',
  'mine_title',
  'more_action',
  'more_interpretation',
  'name',
  'news',
  'not_verify',
  'order_big',
  'order_mid',
  'order_small',
  'other_login_way',
  'outflow',
  'personal_active_center',
  'personal_assets',
  'personal_profession',
  'personal_rights',
  'personal_sign',
  'pressure',
  'profile_ratio',
  'profit_amount',
  'profit_daily',
  'quotation_action_add',
  'quotation_action_add_group',
  'quotation_action_comment',
  'quotation_action_share',
  'quotation_analysis',
  'quotation_comment',
  'quotation_info_news',
  'quotation_info_notice',
  'quotation_info_report',
  'quotation_news',
  'rank',
  'rank_intro',
  'rank_transaction',
  'reference_rate_return',
  'refreshingText',
  'releaseText',
  'reload',
  'reply',
  'review_failed',
  'review_pass',
  's_s',
  'sale',
  'sale_max',
  'set_nickname',
  'support',
  'tim',
  'tip_article_footer',
  'tip_begin_write',
  'tip_comment_empty',
  'tip_login_invalid',
  'tip_new_confirm_pwd',
  'tip_new_pwd',
  'total',
  'total_capitalization',
  'transaction_distribution',
  'turn_over',
  'unit',
  'unselect_all',
  'update',
  'verified',
  'view_details',
  'visit',
  'vote',
  'voted',
  'we_circle',
  'wechat',
  'zan',
];
/**
 * Kept in alphabetical order, because a sorted list of keys is compared with it as it stands.
 * 'unit' and 'update' are also among the unread keys, so `S` has members only for 'time_left' and
 * 'watch_intro'.
 */
const FUNCTION_KEYS = ['time_left', 'unit', 'update', 'watch_intro'];

// Key, Chinese text, English text: the rows whose texts are fixed character for character.
const FIXED_TEXTS: [string, string, string][] = [
  ['app_name', 'Velmo财经', 'Velmo Finance'],
  ['tip_policy', '用户协议与隐私保护', 'User agreement and privacy protection'],
  ['policy_content_g1', '欢迎使用Velmo财经！\n我们将通过', 'Welcome to Velmo Finance!\nWe will show the '],
  ['intro_policy', '《隐私协议》', '<Privacy Agreement>'],
  ['policy_content_g2', '和', ' and '],
  ['intro_agreement', '《软件许可协议》', '<Software license agreement>'],
  [
    'policy_content_g3',
    '帮助您了解我们手机、使用个人信息的情况，以及我们为保护您的个人信息所采用的业界领先的安全技术\n如您同意，请点击下方同意按钮开始接收我们的服务',
    'to help you understand our mobile phones, the use of personal information, and the industry-leading security technology we use to protect your personal information.If you agree, please click the agree button below to start receiving our services',
  ],
  ['accept', '同意', 'Accept'],
  ['exit_app', '退出应用', 'Exit'],
  ['navigation_home', '首页', 'HOME'],
  ['navigation_quotation', '行情', 'QUOTATION'],
  ['navigation_moment', '圈子', 'MOMENT'],
  ['navigation_chance', '机会', 'CHANCE'],
  ['navigation_mine', '我的', 'ME'],
  ['tip_begin_write', '输入内容...', 'Input content...'],
  ['tip_cancel_watch', '确定取消关注吗？', 'Are you sure cancel watch？'],
  ['tip_clear_cache', '确认清空缓存吗？', 'Are you sure to clear the cache?'],
  ['tip_comment_empty', '评论内容不能为空！', 'Content cannot be empty!'],
  ['tip_ensure_password', '请确认密码', 'Please confirm your password'],
  ['tip_id_photo_01', '请确保上传的身份证照片', 'Please make sure that the uploaded ID photo'],
  ['tip_id_photo_02', '信息真实有效、清晰可读', 'The information is true, effective, clear and readable'],
  ['tip_input_code', '请输入验证码', 'Please enter verification code'],
  ['tip_input_empty', '不能为空！', "Input can't be empty!"],
  ['tip_input_password', '请输入密码', 'Please enter the password'],
  ['tip_input_phone', '请输入手机号', 'Please enter phone number'],
  ['tip_input_rcode', '请输入邀请码', 'Please enter invite code'],
  ['tip_input_title', '输入标题...', 'Input Title...'],
  ['tip_login_empty', '用户名/密码不能为空！', 'phone/password cannot be empty!'],
  ['tip_login_invalid', '请重新登录', 'Please retry login'],
  ['tip_logout', '确认退出登录吗？', 'Are you sure to log out?'],
  ['tip_logout_success', '已退出登录', 'logout successful!'],
  ['tip_new_confirm_pwd', '请输确认新密码', 'Please enter confirm new password'],
  ['tip_new_pwd', '请输入新密码', 'Please enter a new password'],
  ['tip_old_pwd', '请输入原登录密码', 'Please enter the original login password'],
  ['tip_page_empty', '暂无内容', 'No data'],
  ['tip_page_error', '出错啦，点击重试！', 'Wrong, Click to Retry!'],
  ['tip_page_search_empty', '暂无搜索结果', 'No search results'],
  ['tip_pwd_confirm_empty', '请确认密码', 'Please confirm password'],
  ['tip_pwd_empty', '请输入密码', 'Please input password'],
  ['tip_qr_bar', '扫一扫，加好友吧~', 'Scan and add friends~'],
  [
    'tip_review',
    '提交申请后台审核后，您的文章将有机会展示在首页精选，继续吗？',
    'After submitting the application for background review, your article will have the opportunity to be featured on the homepage. Continue?',
  ],
  ['tip_rollback', '确认恢复改文章的显示吗？', 'Are you sure to restore the display of changed articles?'],
  ['tip_twice_pwd_not_match', '两次密码不一致', "Twice password didn't match"],
  ['tip_unbind', '是否确认解除绑定？', 'Are you sure unbound account？'],
  ['tip_wallet_address', '输入或粘贴地址', 'Type or paste address'],
  ['tip_withdraw_amount', '最小提现数量为10', 'The minimum withdrawal amount is 10'],
  ['tip', '提示', 'Tip'],
  ['confirm', '确定', 'Confirm'],
  ['cancel', '取消', 'Cancel'],
  ['hint_real_name', '请输入姓名', 'Please enter your name'],
  [
    'error_ip',
    '抱歉，所在地区不能提供服务！',
    "You location is not in New Zealand.We can't provider services.\nYou can't register, You do not fulfil registration requirement.",
  ],
  ['rejected_active', '抱歉！暂未达到发布活动要求哦！', "sorry, It's not up to the requirement of activity!"],
  ['rejected_live', '抱歉！暂未达到直播要求哦！', "sorry, It's not up to the requirement of live!"],
  [
    'begin_active',
    '恭喜您！达到发布活动要求，请填写信息开始活动吧！',
    'Congratulations! fill the information to start the activity!',
  ],
  [
    'begin_live',
    '恭喜您！达到直播要求，请填写信息开启直播生涯吧！',
    'Congratulations! fill the information to start the live!',
  ],
  ['login_success', '登录成功', 'Login Success'],
  ['vote_empty', '选项不能为空', "Vote Item Can't Be Empty"],
  ['creation_be_delete', '该作品已被删除', 'The Creation has been deleted'],
  ['photo_not_exist', '图片不存在', 'Photo not exist'],
  ['this_is_latest', '当前已是最新版本了', 'This is the latest version'],
  ['top_delete_comment', '确认删除评论吗？', 'Are you sure delete this comment？'],
  ['top_delete_creation', '确认删除文章吗？此操作不可恢复', 'Are you sure delete this Article？'],
  [
    'verify_tip_bottom',
    '根据相关法律规定，需要实名认证才能进行线上交易，您的 证件信息我们将严格保密哦～',
    'According to relevant laws and regulations, you need real name authentication to conduct online transactions. We will keep your ID information strictly confidential',
  ],
  ['withdraw_condition', '（需三段用户方可提现）', '(Level 3 users are available to withdraw cash)'],
  ['input_note', '1-10个字符', '1-10 characters'],
  ['unlogin', '登录 | 注册', 'LOGIN | REGISTER'],
  ['not_fill', '未填写', 'EMPTY'],
  ['not_verify', '未认证', 'Not certified'],
  ['verified', '已认证', 'Verified'],
  ['follow', '粉丝', 'Watch'],
  ['subscribe', '预约', 'SUBSCRIBE'],
  ['subscribed', '已预约', 'UNSUBSCRIBE'],
  ['up_down_rate', '涨跌幅', 'Quote'],
  ['personal_rights', '我的积分', 'INCOME'],
  ['my_withdraw', '我的积分', 'My Score'],
  ['action_unFavorite', '取消', 'UNFAVORITE'],
  ['chip_dist', '筹码分布', 'Capital Trail'],
  ['selected_topic', '热门话题', 'TOPIC'],
  ['more_action', '更多热门', 'more'],
  ['code', '名称代码', 'CODE'],
  ['code_', '代码', 'Code'],
  ['s_s', '沪深', 'CN'],
  ['tim', '市盈率TIM', 'P/E'],
  ['position_profit_loss', '持仓盈亏', 'ppal'],
  ['proportion_positions', '持仓占比', 'poop'],
  ['report_action_02', '股托', 'Stock Fraud'],
  ['report_action_08', '不爽', 'Other Reasons'],
  ['news', '动态', 'News'],
  ['dynamic', '动态', 'Moment'],
  ['personal_assets', '我的资金', 'Money'],
  ['personal_article', '我的创作', 'Article'],
  ['hot_living', '热门直播', 'LIVING'],
  ['profit_amount', '积分数量', 'Amount of profit'],
  ['not_black', '已解除', 'Released'],
  ['chinese_cn', '简体中文', 'Chinese_CN'],
  ['London', '伦敦', 'LON'],
  ['Singapore', '新加坡', 'SG'],
  ['A', 'A股', 'A'],
  ['selected', '[已选]', '[SELECTED]'],
  ['voted', '（已竞猜）', '（Voted）'],
  ['current_version', '当前版本：', 'Current Version:'],
  ['action_report', '举报', ' Report '],
  ['action_share', '分享', ' Share'],
  ['profit_type_qa', '问答', 'Q&A'],
  ['ups_and_downs_color', '涨跌色', 'Ups&Downs Color'],
  ['hint_intro', '一句话介绍自己...', 'Introduce yourself in one sentence...'],
  ['hint_signature', '签名要个性点...', 'Please input signature...'],
  ['search_hint', '搜点什么吧...', 'Please enter keyword to search...'],
  ['ad', '广告', 'Ad.'],
  ['calendar', '日历', 'Cal.'],
  ['recommend', '推荐', 'Rec.'],
  ['yesterday_end', '昨收', 'P.Close'],
  ['level_intro', '等级说明', 'Level Intro.'],
  ['forget_pwd', '忘记密码？', 'Forgot password?'],
];

/**
 * The classes themselves are listed, since the cases need two static members:
 * `_notInlinedMessages()` for the raw record and `messages` for the lookup. The first item is both
 * the test title and the language code that is loaded.
 */
const TABLES: [string, typeof MessagesZh | typeof MessagesEn][] = [
  ['zh', MessagesZh],
  ['en', MessagesEn],
];

// The catalogue as the types hold it: the constant texts, then the message functions.
const CATALOGUE = [...Object.keys(ZH_SIMPLE_MESSAGES), ...FUNCTION_KEYS];
/**
 * Getters and methods of a class are not enumerable, so `Object.keys` would find none of them.
 * Reading only the names runs no getter, and statics such as `load` and `current` stay out because
 * they sit on the class, not on its prototype. Any further instance member of `S` would count as a
 * key and has to exist in the catalogue.
 */
const READ_KEYS = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');

describe('message tables', () => {
  it.each(TABLES)(
    'the %s table holds exactly the catalogue keys, four of them message functions',
    (_, table) => {
      // The raw record is read because a lookup object answers one key at a time and can neither
      // list its keys nor tell a text from a function.
      const entries = Object.entries(table._notInlinedMessages());
      // `sort` works in place, so the shared catalogue is copied first, while `map` already gives
      // a new array.
      expect(entries.map(([key]) => key).sort()).toEqual([...CATALOGUE].sort());
      // 451 is 447 constant texts and 4 message functions. The comparison above follows the
      // catalogue and would accept a constant key added to or dropped from both tables at once;
      // this fixed number does not.
      expect(entries).toHaveLength(451);
      const functionKeys = entries.filter(([, entry]) => typeof entry === 'function').map(([key]) => key);
      expect(functionKeys.sort()).toEqual(FUNCTION_KEYS);
    },
  );

  it('splits the catalogue into the keys S reads and those nothing reads', () => {
    // Checked first so that a key on both sides is reported by name, as happens when `S` gains a
    // member whose key is still listed as unread.
    expect(READ_KEYS.filter((key) => UNREAD_KEYS.includes(key))).toEqual([]);
    // Duplicates survive the sort, so the two lists must cover the catalogue with no gap and no
    // overlap.
    expect([...READ_KEYS, ...UNREAD_KEYS].sort()).toEqual([...CATALOGUE].sort());
  });

  // Both languages are needed to catch a member that reads the wrong key. 'tip_input_password' and
  // 'tip_pwd_empty' are both '请输入密码' in Chinese, so a mix-up of the two shows only in English, as
  // 'Please enter the password' against 'Please input password'.
  it.each(TABLES)('in %s, each member of S answers the text of its own key', async (language, table) => {
    // The load has to finish before `S.current` is read, as it fetches the table and switches the
    // active locale. With a country the active name is 'zh_CN' or 'en_US', which has no table of
    // its own and falls back to the language.
    await S.load({ languageCode: language, countryCode: language === 'zh' ? 'CN' : 'US' });
    const current = S.current as unknown as Record<string, unknown>;
    // Message functions are left out, because their members are methods and would never equal a
    // text. The rest are gathered in one list, so a failure names every wrong member at once.
    const mismatched = READ_KEYS.filter((key) => !FUNCTION_KEYS.includes(key)).filter(
      (key) => current[key] !== table.messages.lookupMessage(key, []),
    );
    expect(mismatched).toEqual([]);
  });

  // Arguments go in as they are, whether number or string, with no plural form and no change of
  // unit: 60 gives '60s Send Again', not a minute.
  it.each([
    ['time_left', 59, '59s后重新发送', '59s Send Again'],
    ['time_left', 60, '60s后重新发送', '60s Send Again'],
    ['unit', 'USD', '单位：$USD', 'Unit：$USD'],
    ['update', '2021-06-01', '更新：$2021-06-01', 'Update：$2021-06-01'],
    ['watch_intro', '80', '超过$80的用户关注了它', 'More than $80% of users follow it'],
  ])('%s applied to %s formats in both languages', (key, arg, zh, en) => {
    expect(MessagesZh.messages.lookupMessage(key, [arg])).toBe(zh);
    expect(MessagesEn.messages.lookupMessage(key, [arg])).toBe(en);
  });

  // The comparison is exact, so blanks and the width of punctuation count: ' Share' keeps its
  // leading blank and 'Are you sure cancel watch？' its full-width question mark. These entries are
  // constants, for which the lookup ignores the argument list.
  it.each(FIXED_TEXTS)('%s keeps its fixed texts', (key, zh, en) => {
    expect(MessagesZh.messages.lookupMessage(key, [])).toBe(zh);
    expect(MessagesEn.messages.lookupMessage(key, [])).toBe(en);
  });

  it('joins the English consent text without a blank before the licence title or after it', () => {
    const en: MessageLookupByLibrary = MessagesEn.messages;
    const parts = [
      'policy_content_g1',
      'intro_policy',
      'policy_content_g2',
      'intro_agreement',
      'policy_content_g3',
    ];
    // Joined with nothing between them, the parts must bring their own blanks: the first ends in
    // one, ' and ' has one on either side, and the last begins without, which gives 'agreement>to
    // help'. `join` turns an undefined part into an empty text, so a missing key shows up as a gap
    // in the sentence.
    expect(parts.map((key) => en.lookupMessage(key, [])).join('')).toBe(
      'Welcome to Velmo Finance!\nWe will show the <Privacy Agreement> and <Software license agreement>to help you ' +
        'understand our mobile phones, the use of personal information, and the industry-leading security technology ' +
        'we use to protect your personal information.If you agree, please click the agree button below to start ' +
        'receiving our services',
    );
  });

  // Only the opening is fixed and the body may change, but it has to follow at once: the Chinese
  // heading ends in a full-width colon with no blank, the English one in a colon and exactly one
  // blank.
  it('opens the risk notice with its fixed heading in both languages', () => {
    expect(MessagesZh.messages.lookupMessage('tip_article_footer', [])).toMatch(/^风险及免责提示：\S/);
    expect(MessagesEn.messages.lookupMessage('tip_article_footer', [])).toMatch(
      /^Risk and exemption reminder: \S/,
    );
  });

  // A table gives undefined and leaves the fallback to its caller: the registry puts in the text
  // it was handed, and `englishMessage` the key itself.
  it('answers nothing for a key outside the catalogue, keys being case-sensitive', () => {
    expect(MessagesZh.messages.lookupMessage('App_name', [])).toBeUndefined();
    expect(MessagesEn.messages.lookupMessage('unknown_key', [])).toBeUndefined();
  });
});

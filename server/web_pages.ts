// The broker's web pages as the app frames them: the policy pages, the web sign-in (CRM) page, which
// shows the token it was given so tests can see who received it, and a page that refuses framing.

import { Reply } from './http/reply.ts';
import type { StandIn, StandInModule } from './stand_in.ts';

export const CRM_PAGE_PATH = '/front/crm/member';
/** Refuses to be framed; the marked form may also be opened in the system browser. */
export const NO_FRAME_PATH = '/front/notice';
export const NO_FRAME_MARKED_PATH = '/front/notice-velmoqiv';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:16px;font:15px/1.6 system-ui,sans-serif;color:#222;background:#fff}
h1{font-size:18px;margin:0 0 12px}p{margin:0 0 10px}.token{word-break:break-all;padding:8px;background:#f2f4fa;border-radius:6px}</style>
</head><body>${body}</body></html>`;
}

const POLICIES: readonly (readonly [string, string, string])[] = [
  ['/front/Privacy', '隐私政策', '我们只为提供服务收集必要的信息，并按法律法规保护您的个人信息。'],
  ['/front/UserPolicy', '用户协议', '使用本应用即表示您同意遵守社区规范，文明发言，不发布违法信息。'],
  [
    '/front/rankinfo',
    '等级说明',
    '发布创作、参与评论和每日登录都会累积经验值，经验值满额即升入下一等级；等级越高，可申请的活动与直播越多。',
  ],
  [
    '/front/pointinfo',
    '积分规则',
    '发布文章、回答问题和开设直播都能获得积分，积分按来源每日结算；积分满10即可申请提现，需三段及以上用户方可提现。',
  ],
];

export const webPages: StandInModule = (standIn: StandIn) => {
  for (const [path, title, text] of POLICIES) {
    standIn.pageRoutes.get(path, () => Reply.html(page(title, `<h1>${title}</h1><p>${text}</p>`)));
  }
  standIn.pageRoutes.get('/front/h5resister', ({ params }) =>
    Reply.html(page('注册有礼', `<h1>注册有礼</h1><p>邀请码：${escapeHtml(params.get('code') ?? '')}</p>`)),
  );
  standIn.pageRoutes.get(CRM_PAGE_PATH, ({ params }) => {
    const token = params.get('token') ?? '';
    const shown = token === '' ? '未收到令牌' : `令牌：${escapeHtml(token)}`;
    return Reply.html(
      page('会员中心', `<h1>会员中心</h1><p>账户资料与入金记录</p><p class="token" data-token>${shown}</p>`),
    );
  });
  for (const path of [NO_FRAME_PATH, NO_FRAME_MARKED_PATH]) {
    standIn.pageRoutes.get(
      path,
      () =>
        new Reply(
          200,
          {
            'content-type': 'text/html; charset=utf-8',
            'x-frame-options': 'DENY',
            'content-security-policy': "frame-ancestors 'none'",
          },
          page('平台公告', '<h1>平台公告</h1><p>本页面不能嵌入其他页面显示。</p>'),
        ),
    );
  }
};

// The outside economic-calendar page ("/open.php"). Like the real one it is someone else's page shown in a
// frame: it asks the app before following any link (a "velmo:navigate" message to its parent) and carries
// links of every kind the app tells apart: its own address, the same address reordered, another web page,
// a phone number and a script. One link ("下一天") navigates the frame by itself, without asking.
import { Reply } from './http/reply.ts';
import type { StandInModule } from './stand_in.ts';

export const CALENDAR_PATH = '/open.php';
/**
 * The page's handler reads neither parameter; they are there so that the address has a query whose
 * order can differ.
 */
export const CALENDAR_QUERY = 'fontSize=14px&theme=primary';

/**
 * Every figure is display text with its unit, so nothing is calculated from it. The time is text
 * too and may carry a word, as in "次日03:00". A "—" under actual stands for a figure that isn't out
 * yet.
 */
interface CalendarRow {
  readonly time: string;
  readonly country: string;
  readonly event: string;
  readonly stars: number;
  readonly previous: string;
  readonly forecast: string;
  readonly actual: string;
}

/**
 * Shown in the order written here; page() doesn't sort, so a new row has to be put in its place by
 * time.
 */
const ROWS: readonly CalendarRow[] = [
  {
    time: '07:50',
    country: '日本',
    event: '第四季度GDP年化季率初值',
    stars: 2,
    previous: '-2.1%',
    forecast: '1.0%',
    actual: '0.4%',
  },
  {
    time: '09:30',
    country: '中国',
    event: '12月CPI年率',
    stars: 3,
    previous: '0.2%',
    forecast: '0.4%',
    actual: '0.5%',
  },
  {
    time: '15:00',
    country: '德国',
    event: '12月CPI月率终值',
    stars: 2,
    previous: '-0.4%',
    forecast: '0.1%',
    actual: '0.1%',
  },
  {
    time: '17:30',
    country: '英国',
    event: '11月ILO失业率',
    stars: 2,
    previous: '4.2%',
    forecast: '4.2%',
    actual: '—',
  },
  {
    time: '18:00',
    country: '欧元区',
    event: '1月ZEW经济景气指数',
    stars: 2,
    previous: '17.0',
    forecast: '15.5',
    actual: '—',
  },
  {
    time: '21:30',
    country: '美国',
    event: '12月季调后非农就业人口(万人)',
    stars: 3,
    previous: '22.7',
    forecast: '17.5',
    actual: '—',
  },
  {
    time: '21:30',
    country: '美国',
    event: '12月失业率',
    stars: 3,
    previous: '4.2%',
    forecast: '4.2%',
    actual: '—',
  },
  {
    time: '23:00',
    country: '美国',
    event: '12月ISM非制造业PMI',
    stars: 2,
    previous: '52.1',
    forecast: '53.0',
    actual: '—',
  },
  {
    time: '次日03:00',
    country: '美国',
    event: '美联储公布利率决议',
    stars: 3,
    previous: '4.50%',
    forecast: '4.50%',
    actual: '—',
  },
];

function escapeHtml(text: string): string {
  // Each special character becomes a numeric reference, "<" turning into "&#60;". It is done in
  // one pass, so the "&" of a reference just written isn't escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Builds the whole page as text. The day changes the heading and data-day, not the rows: "next"
 * gives 明日, any other value 今日. As day comes straight from the query, it is escaped before it goes
 * into the attribute.
 */
function page(day: string): string {
  const own = `${CALENDAR_PATH}?${CALENDAR_QUERY}`;
  const rows = ROWS.map(
    (
      row,
    ) => `<tr><td>${escapeHtml(row.time)}</td><td>${escapeHtml(row.country)}</td><td>${escapeHtml(row.event)}
      <span class="stars">${'★'.repeat(row.stars)}</span></td><td>${escapeHtml(row.previous)}</td>
      <td>${escapeHtml(row.forecast)}</td><td class="actual">${escapeHtml(row.actual)}</td></tr>`,
  ).join('\n');
  // The script at the end catches clicks on the whole document. For a link without data-direct it
  // stops the browser's own navigation and posts link.href to the parent. That property is the
  // resolved address, so "/front/calendar/interpret?event=cpi" arrives with the page's origin in
  // front, while the tel: and javascript: links arrive as they are and don't run. Clicks outside a
  // link are left alone.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>财经日历</title>
<style>
  body { margin: 0; font: 14px/1.5 system-ui, sans-serif; color: #222; background: #fff; }
  header { padding: 10px 12px; font-weight: 700; }
  table { width: 100%; border-collapse: collapse; }
  td:nth-child(2) { white-space: nowrap; }
  th, td { padding: 8px 6px; border-bottom: 1px solid #eee; text-align: left; vertical-align: top; }
  th { color: #888; font-weight: 400; font-size: 12px; }
  .stars { display: block; color: #e18918; font-size: 11px; }
  .actual { color: #ba4531; font-weight: 700; }
  nav { display: flex; flex-wrap: wrap; gap: 8px; padding: 12px; }
  nav a { padding: 10px 12px; border: 1px solid #d8dcf0; border-radius: 16px; color: #2e4dd7; text-decoration: none; }
</style></head>
<body>
<header data-day="${escapeHtml(day)}">${day === 'next' ? '明日' : '今日'}财经日历</header>
<table><thead><tr><th>时间</th><th>国家</th><th>指标</th><th>前值</th><th>预期</th><th>公布</th></tr></thead>
<tbody>${rows}</tbody></table>
<nav>
  <a href="${own}">刷新日历</a>
  <a href="${CALENDAR_PATH}?theme=primary&amp;fontSize=14px">切换排序</a>
  <a href="/front/calendar/interpret?event=cpi">数据解读</a>
  <a href="tel:4008001234">客服电话</a>
  <a href="javascript:alert(1)">订阅提醒</a>
  <a href="${own}&amp;day=next" data-direct>下一天</a>
</nav>
<script>
  document.addEventListener('click', function (event) {
    var link = event.target.closest && event.target.closest('a[href]');
    if (!link || link.hasAttribute('data-direct')) return;
    event.preventDefault();
    parent.postMessage({ type: 'velmo:navigate', url: link.href }, '*');
  });
</script>
</body></html>`;
}

export const calendar: StandInModule = (standIn) => {
  // Registered on pageRoutes, apart from the API routes, and answered as bare HTML without the
  // envelope. A missing day counts as "today"; the 下一天 link comes back here with day=next.
  standIn.pageRoutes.get(CALENDAR_PATH, ({ params }) => Reply.html(page(params.get('day') ?? 'today')));
};

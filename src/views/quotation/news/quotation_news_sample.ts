/** The fixed texts of the news prototypes. */
export const NEWS_SAMPLE = {
  listHeadline: '美联储维持利率不变，金价短线走高',
  listTime: '20:43',
  headline: '国际油价连续第三日上涨，市场关注产油国减产动向',
  date: '2020-04-28 10:00',
  body: 'rich',
  recommendHeading: '资讯推荐',
} as const;

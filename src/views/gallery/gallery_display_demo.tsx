import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PieProfitChart } from '../../comm/widget/pie_profit_chart.tsx';
import { SalePercentWidget } from '../../comm/widget/sale_percent_widget.tsx';
import { VelmoComment } from '../../comm/widget/velmo_comment.tsx';
import { VelmoCoverWidget } from '../../comm/widget/velmo_cover_widget.tsx';
import { velmoRichContent } from '../../comm/widget/velmo_rich_content.tsx';
import { VelmoWatchButton } from '../../comm/widget/velmo_watch_button.tsx';
import { VotePercentWidget } from '../../comm/widget/vote_percent_widget.tsx';
import { WatchButton } from '../../comm/widget/watch_button.tsx';
import { Comment } from '../../model/comment.ts';
import { DateProfile } from '../../model/date_profile.ts';
import { DateProfileModel } from '../../model/date_profile_model.ts';
import { VelmoToast } from '../../utils/velmo_toast.ts';
import styles from './gallery_demos.module.css';

const picture = (color: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 3"><rect width="4" height="3" fill="${color}"/></svg>`,
  )}`;
const PICTURES = ['#7b8fe8', '#e8a87b', '#7be8b4', '#e87bc4', '#c4e87b'].map(picture);
const LONG_TEXT =
  '黄金今日冲高回落，美元指数走强压制贵金属价格。分析人士认为，短期内市场仍将关注央行的利率决议与就业数据，波动可能加大😀投资者宜控制仓位。';
const COMMENT = Object.assign(new Comment(), {
  memberId: '000002',
  nickName: '看涨的小王',
  content: '这波行情稳了',
});
const PROFIT = Object.assign(new DateProfileModel(), {
  dataList: [10, -5, 5].map((profitNum) => Object.assign(new DateProfile(), { profitNum })),
});

/** The feed's small pieces: excerpts, covers, a comment line, follow buttons, vote and sale bars, the profit ring. */
export const GalleryDisplayDemo = observer(function GalleryDisplayDemo() {
  const [following, setFollowing] = useState(false);
  const [voted, setVoted] = useState(false);
  return (
    <div className={styles.stack}>
      {velmoRichContent(LONG_TEXT, { color: 'var(--text-subtitle1-color)' })}
      {velmoRichContent('不超过六十个字的摘要整段显示。', { color: 'var(--text-subtitle1-color)' })}
      <VelmoCoverWidget
        id="gallery-video"
        isVideo
        videoUrl="gallery.mp4"
        renderVideo={() => <div className={styles.video}>▶</div>}
      />
      <VelmoCoverWidget id="one" isVideo={false} pictures={PICTURES.slice(0, 1)} renderVideo={() => null} />
      <VelmoCoverWidget id="four" isVideo={false} pictures={PICTURES.slice(0, 4)} renderVideo={() => null} />
      <VelmoCoverWidget id="five" isVideo={false} pictures={PICTURES} renderVideo={() => null} />
      <VelmoComment comment={COMMENT} onOpenMember={(memberId) => VelmoToast.show(memberId ?? '')} />
      <div>
        <VelmoWatchButton self={false} isFollow={following} onTap={() => setFollowing(!following)} />
      </div>
      <div className={styles.buttonRow}>
        {[true, false].map((isFollow) =>
          [true, false].map((beFollow) => (
            <WatchButton key={`${isFollow}${beFollow}`} isFollow={isFollow} beFollow={beFollow} />
          )),
        )}
      </div>
      <VotePercentWidget
        count={voted ? 2 : 1}
        total={voted ? 4 : 3}
        title="看涨"
        selected={voted}
        onTap={() => setVoted(true)}
      />
      <VotePercentWidget
        count={0}
        total={0}
        title="一个很长很长很长很长很长很长很长很长的选项文字"
        selected={false}
      />
      <SalePercentWidget buy={4278} sell={0} />
      {PieProfitChart.withSampleData(PROFIT)}
    </div>
  );
});

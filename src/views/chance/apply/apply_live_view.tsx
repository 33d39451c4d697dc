import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import {
  ApplyPage,
  ChoiceRow,
  FormButton,
  FormField,
  FormLabel,
  FormNotice,
  FormTimeRows,
  PictureBox,
} from './apply_form_parts.tsx';
import { ApplyLiveLogic } from './apply_live_logic.ts';

const REQUIREMENTS =
  '直播要求： \n直播需要大V等级达到6以上，并且有自己的团队。具备基础财经知识储备，了解市场，了解金融行业，可独立操作选题、整合资讯稿件；有网感，对泛财经新闻敏感，长期关注经济热点、资本市场运作、商业趋势、公司史或企业家创业史；了解视频直播用户心智及习惯，文字功底扎实，文字流畅、逻辑清晰，文章需要有有洞见，逻辑清晰，语言生动；需要做好前期准备，针对观众有可能的提问，做好预案。';

/** "/apply/live": the application form, or the requirements for a member who may not host yet. */
export const ApplyLivePage = observer(function ApplyLivePage() {
  const logic = useFind(ApplyLiveLogic);
  return (
    <ApplyPage
      title={S.current.apply_live}
      allowed={logic.hasPermission}
      rejected={S.current.rejected_live}
      requirements={REQUIREMENTS}
      onLeave={() => logic.leave()}
    >
      <FormNotice text={S.current.begin_live} />
      <FormLabel text={S.current.live_title} />
      <FormField controller={logic.title} hint={S.current.hint_live_title} label={S.current.live_title} />
      <FormLabel text={S.current.live_content} />
      <FormField
        controller={logic.content}
        hint={S.current.hint_live_content}
        label={S.current.live_content}
        lines={5}
      />
      <FormLabel text={S.current.live_cover} />
      <PictureBox picture={logic.cover} label={S.current.live_cover} onTap={() => logic.selectPhoto()} />
      <FormTimeRows logic={logic} />
      <ChoiceRow title={S.current.is_open} value={logic.openStr} onTap={() => void logic.showRange()} />
      <FormButton label={S.current.submit} onTap={() => void logic.submit()} />
    </ApplyPage>
  );
});

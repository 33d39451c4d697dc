import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { ApplyActiveLogic } from './apply_active_logic.ts';
import {
  ApplyPage,
  FormButton,
  FormField,
  FormLabel,
  FormNotice,
  FormTimeRows,
  PictureBox,
} from './apply_form_parts.tsx';

const REQUIREMENTS =
  '活动要求： \n线下需要大V等级达到6以上，并且有自己的团队。准备活动内容和方案，线下活动分为常规活动和专题活动。主要目的为了回馈用户和吸纳新会员。需要准备好活动内容和活动场地，邀请演讲嘉宾，针对观众有可能的提问，做好预案。';

/** "/apply/active": the application form, or the requirements for a member who may not apply yet. */
export const ApplyActivePage = observer(function ApplyActivePage() {
  const logic = useFind(ApplyActiveLogic);
  return (
    <ApplyPage
      title={S.current.apply_active}
      allowed={logic.hasPermission}
      rejected={S.current.rejected_active}
      requirements={REQUIREMENTS}
      onLeave={() => logic.leave()}
    >
      <FormNotice text={S.current.begin_active} />
      <FormLabel text={S.current.active_title} />
      <FormField controller={logic.title} hint={S.current.hint_live_title} label={S.current.active_title} />
      <FormLabel text={S.current.active_cover} />
      <PictureBox picture={logic.cover} label={S.current.active_cover} onTap={() => logic.selectPhoto(1)} />
      <FormLabel text={S.current.active_story} />
      <PictureBox
        picture={logic.poster}
        label={S.current.active_story}
        natural
        onTap={() => logic.selectPhoto(2)}
      />
      <FormTimeRows logic={logic} />
      <FormButton label={S.current.submit} onTap={() => void logic.submit()} />
    </ApplyPage>
  );
});

import { observer } from 'mobx-react-lite';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { circleImageView } from '../../../comm/widget/widget_image.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { ProfileRow, profileRowStyles } from '../component/profile_row.tsx';
import { MineGlyphs } from '../mine_glyphs.ts';
import { ProfileLogic } from './profile_logic.ts';

/** "/profile": avatar, nickname, QR card and medals, once the member's material has loaded. */
export const ProfilePage = observer(function ProfilePage() {
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.personal_account })}>
      <BasePlaceHolderWidget logic={ProfileLogic}>
        <ProfileRows />
      </BasePlaceHolderWidget>
    </BaseScaffold>
  );
});

const ProfileRows = observer(function ProfileRows() {
  const logic = useFind(ProfileLogic);
  return (
    <div className={profileRowStyles.rows} data-testid="profile-rows">
      <ProfileRow
        title={S.current.avatar}
        trailing={
          <span data-testid="profile-avatar" data-src={logic.avatar}>
            {circleImageView(logic.avatar, 40)}
          </span>
        }
        onTap={() => logic.showAvatarModal()}
      />
      {velmoLine()}
      <ProfileRow title={S.current.nickname} value={logic.nickname} onTap={() => logic.toEditNickname()} />
      {velmoLine()}
      <ProfileRow
        title={S.current.qr_code_card}
        trailing={<VelmoIcon glyph={MineGlyphs.qrCode} size={20} color="var(--text-subtitle1-color)" />}
        onTap={() => logic.open(RouteConfig.qrBar)}
      />
      {velmoLine()}
      <ProfileRow title={S.current.personal_tag} onTap={() => logic.open(RouteConfig.titleChoose)} />
    </div>
  );
});

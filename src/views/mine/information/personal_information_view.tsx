/*
 * Shows the member's gender, introduction and the entry to identity verification as three rows
 * separated by lines. The values come from the logic's getters, and a tap goes back to the logic,
 * which opens a sheet or another page.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { ProfileRow, profileRowStyles } from '../component/profile_row.tsx';
import { PersonalInformationLogic } from './personal_information_logic.ts';

/** "/personal/info": gender, the one-sentence introduction and identity verification. */
export const PersonalInformationPage = observer(function PersonalInformationPage() {
  const logic = useFind(PersonalInformationLogic);
  // The handlers are wrapped in arrow functions because the logic's methods are ordinary ones that
  // would lose their this when passed bare. The last row has no value, since it only leads on to
  // verification.
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.personal_info })}>
      <div className={profileRowStyles.rows} data-testid="personal-rows">
        <ProfileRow
          title={S.current.personal_gender}
          value={logic.genderStr}
          onTap={() => logic.switchGender()}
        />
        {velmoLine()}
        <ProfileRow
          title={S.current.personal_intro}
          value={logic.introduce}
          onTap={() => logic.toEditIntroduce()}
        />
        {velmoLine()}
        <ProfileRow title={S.current.personal_certification} onTap={() => logic.onVerify()} />
      </div>
    </BaseScaffold>
  );
});

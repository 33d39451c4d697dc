import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CardInputArea } from '../../comm/widget/card_input_area.tsx';
import { CommentInputArea } from '../../comm/widget/comment_input_area.tsx';
import { VelmoIcon } from '../../comm/widget/icons/velmo_icon.tsx';
import { GLYPH_SEARCH, kitGlyph } from '../../comm/widget/kit_glyphs.ts';
import { LoginInputArea } from '../../comm/widget/login_input_area.tsx';
import { TextFieldController } from '../../comm/widget/text_field_controller.ts';
import { S } from '../../generated/s.ts';
import styles from './gallery_demos.module.css';

/** The comment, search, group-name and sign-in fields, with what they last submitted or picked. */
export const GalleryInputDemo = observer(function GalleryInputDemo() {
  const [fields] = useState(() => ({
    comment: new TextFieldController(),
    search: new TextFieldController(),
    group: new TextFieldController(),
    phone: new TextFieldController(),
    code: new TextFieldController(),
    password: new TextFieldController('velmo123'),
  }));
  const [result, setResult] = useState('');
  return (
    <div className={styles.stack}>
      <CommentInputArea
        hint={S.current.speak_something}
        controller={fields.comment}
        keyboardAction="send"
        onSubmitted={(text) => setResult(`发送：${text}`)}
      />
      <CommentInputArea
        hint={S.current.search_hint}
        controller={fields.search}
        prefixIcon={<VelmoIcon glyph={kitGlyph(GLYPH_SEARCH)} size={24} color="var(--icon-color)" />}
        keyboardAction="search"
        onSubmitted={(text) => setResult(`搜索：${text}`)}
      />
      <CardInputArea controller={fields.group} />
      <LoginInputArea
        areaCode
        country="+86"
        hint={S.current.tip_input_phone}
        keyboardType="phone"
        controller={fields.phone}
        onCountryChanged={(country) => setResult(`区号：${country.dialCode} ${country.code}`)}
      />
      <LoginInputArea
        label={S.current.verify_code}
        hint={S.current.tip_input_code}
        keyboardType="number"
        controller={fields.code}
        suffix={
          <button type="button" className={styles.codeButton}>
            获取验证码
          </button>
        }
      />
      <LoginInputArea
        password
        label={S.current.password}
        hint={S.current.tip_input_password}
        controller={fields.password}
      />
      <LoginInputArea enabled={false} hint={S.current.tip_input_phone} controller={fields.phone} />
      <p className={styles.note} aria-live="polite">
        {result}
      </p>
    </div>
  );
});

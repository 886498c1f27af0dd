/*
 * Draws the member's profile as a pull-to-refresh list, one row for each entry of the state's
 * rows, with the title taken from the titles array at the same index. Row taps go to the logic's
 * onItemClick, while the nickname and e-mail fields write what is typed into the logic's text
 * controllers and call onChangeInfo on Enter. Shown values come from the member record in the
 * state, so they change when a load replaces that record. The view keeps no profile data itself,
 * only which picture address has finished loading.
 */
import { Fragment, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DividerCommon, type TextController } from '../../../common/widget';
import { u, ur } from '../../../core/scale';
import { AppTitle } from '../../../widget/app_title';
import { useRouteController } from '../../../common/use_route_controller';
import { limitLength } from '../../../widget/input_text';
import { RefreshView } from '../../../widget/refresh_view';
import { tr } from '../../../common/langs';
import { ListRow, pageStyle } from '../widget/list_row';
import { NAME_MAX_LENGTH, UserInfoLogic } from './user_info_logic';
import { SECONDARY as GREY } from '../../../common/values/colours';

const PLACEHOLDER = '/images/icon_headImg_placeholder.png';

/** "/userinfo". */
export const UserInfoPage = observer(function UserInfoPage() {
  const logic = useRouteController(UserInfoLogic);
  const { state } = logic;
  // A pull calls getData without `sent`, so nickname or e-mail text that was typed but not
  // submitted gives way to the server's values.
  return (
    <div data-testid="userinfo-page" style={pageStyle}>
      <AppTitle title={state.title} />
      <RefreshView controller={logic.refreshController} onRefresh={() => logic.getData()}>
        <div style={{ background: '#FFFFFF' }}>
          {state.rows.map((row, index) => (
            <Fragment key={row.name}>
              <Row logic={logic} name={row.name} title={state.titles[index]} onTap={() => logic.onItemClick(row)} />
              <DividerCommon />
            </Fragment>
          ))}
        </div>
      </RefreshView>
    </div>
  );
});

const Row = observer(function Row({ logic, name, title, onTap }: { logic: UserInfoLogic; name: string; title: string; onTap: () => void }) {
  // The record is observed by reference: setMember putting in a new object redraws the row, while
  // a pick written into the held object does not by itself.
  const member = logic.state.member;
  const value = (text: string | null): ReactNode => <span style={valueStyle}>{text ?? ''}</span>;
  // Only the names that onItemClick handles pass onTap on. Without it ListRow renders a div
  // instead of a button, which also keeps the nickname and e-mail inputs from sitting inside a
  // button.
  switch (name) {
    case 'headImg':
      return (
        <button type="button" data-testid="userinfo-avatar" aria-label={tr('modifyUserAvatar')} style={avatarRowStyle} onClick={onTap}>
          <span style={avatarBoxStyle}>
            <Avatar picture={member.memberPicture} />
            <img src="/images/icon_img_add.png" alt="" style={addBadgeStyle} />
          </span>
        </button>
      );
    case 'nick':
      return (
        <ListRow
          testId="userinfo-row-nick"
          title={title}
          trailing={<NameField controller={logic.nickNameController} label={title} testId="userinfo-nick" onSubmit={() => logic.onChangeInfo()} />}
        />
      );
    case 'email':
      return (
        <ListRow
          testId="userinfo-row-email"
          title={title}
          trailing={<NameField controller={logic.emailController} label={title} testId="userinfo-email" onSubmit={() => logic.onChangeInfo()} />}
        />
      );
    case 'gender':
      return <ListRow testId="userinfo-row-gender" title={title} trailing={value(member.memberGenderLabel)} onTap={onTap} />;
    case 'birthday':
      return <ListRow testId="userinfo-row-birthday" title={title} trailing={value(member.memberBirthday)} onTap={onTap} />;
    case 'phone':
      return <ListRow testId="userinfo-row-phone" title={title} trailing={value(member.memberPhone)} />;
    // Any other name lands here as the identity row. An identityAudit of 1 or more gives the
    // orange badge; 0, -1 and null give the grey one.
    default:
      return (
        <ListRow
          testId="userinfo-row-identity"
          title={title}
          trailing={
            <>
              {value(member.memberIdName)}
              <span
                data-testid="userinfo-identity-badge"
                style={{ ...badgeStyle, background: (member.identityAudit ?? -1) >= 1 ? '#F5A623' : '#B3B3B3' }}
              >
                {member.identityAuditLabel ?? ''}
              </span>
            </>
          }
        />
      );
  }
});

/** The avatar, or the placeholder while there is none or it loads. */
function Avatar({ picture }: { picture: string | null }) {
  // Holds the address that loaded, not a flag, so a changed picture needs no reset: with "a"
  // loaded and "b" passed in, the two differ and the image stays transparent until "b" has loaded.
  // If loading fails, the placeholder stays visible.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const address = picture ?? '';
  return (
    <span style={{ ...circleStyle, backgroundImage: `url("${PLACEHOLDER}")` }}>
      {address !== '' && (
        <img
          data-testid="userinfo-avatar-image"
          src={address}
          alt=""
          style={{ ...circleStyle, position: 'absolute', inset: 0, opacity: loaded === address ? 1 : 0 }}
          onLoad={() => setLoaded(address)}
        />
      )}
    </span>
  );
}

/** Right-aligned, borderless, at most 50 characters; "send" on the keyboard submits the change. */
const NameField = observer(function NameField({
  controller,
  label,
  testId,
  onSubmit,
}: {
  controller: TextController;
  label: string;
  testId: string;
  onSubmit: () => void;
}) {
  // The text lives in the controller, so what getData sets appears here as well. maxLength
  // restrains only the member's typing, not a longer text set through `value`.
  return (
    <input
      data-testid={testId}
      aria-label={label}
      placeholder={label}
      value={controller.text}
      maxLength={NAME_MAX_LENGTH}
      enterKeyHint="send"
      style={fieldStyle}
      onChange={(event) => controller.setText(limitLength(event.target.value, NAME_MAX_LENGTH))}
      onKeyDown={(event) => {
        // While an input method is composing, Enter confirms the candidate, so it must not send a
        // half-written name.
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        event.preventDefault();
        // Submitting either field sends both texts; repeated Enter presses are dropped by
        // onChangeInfo while a change is being saved.
        onSubmit();
      }}
    />
  );
});

const valueStyle: CSSProperties = { color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const avatarRowStyle: CSSProperties = {
  width: '100%',
  height: u(160),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: '#FFFFFF',
  cursor: 'pointer',
};

/**
 * Positioning context for the add badge and also for the loaded picture, since the circle around
 * the picture is not positioned. Box and circle must keep the same size, or picture and
 * placeholder no longer coincide.
 */
const avatarBoxStyle: CSSProperties = { position: 'relative', width: u(120), height: u(120) };

/**
 * Used by the placeholder span and by the picture over it. The picture is positioned against the
 * outer box, so the span's overflow does not clip it and it needs the rounding itself.
 */
const circleStyle: CSSProperties = {
  display: 'block',
  width: u(120),
  height: u(120),
  borderRadius: '50%',
  objectFit: 'cover',
  backgroundSize: 'cover',
  overflow: 'hidden',
};

const addBadgeStyle: CSSProperties = { position: 'absolute', right: u(4), bottom: u(4), width: u(24), height: u(24) };

const fieldStyle: CSSProperties = {
  width: u(150),
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  fontFamily: 'inherit',
  fontSize: u(15),
  color: GREY,
  padding: 0,
};

/**
 * Does not shrink, so a long identity name is cut with an ellipsis before the badge loses width.
 */
const badgeStyle: CSSProperties = {
  flex: 'none',
  padding: `${u(2)} ${u(6)}`,
  borderRadius: ur(4),
  fontSize: u(11),
  lineHeight: u(15),
  // One line high also without a label.
  minHeight: u(15),
  color: '#FFFFFF',
};

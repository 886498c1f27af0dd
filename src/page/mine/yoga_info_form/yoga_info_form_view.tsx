/*
 * Draws the practice form as one scrolling column, from the banner down to the submit button. The
 * page obtains one controller and hands it down; the fields show the answers in its state and pass
 * taps and choices back to its methods, so the components keep no answers of their own. Parts that
 * read the state are observers and render again when what they read changes. The style tags and
 * drop-downs are plain components, which depend on an observer parent to read the state and pass
 * them values.
 */
import { useId, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { u, ur } from '../../../core/scale';
import { AppTitle } from '../../../widget/app_title';
import { useRouteController } from '../../../common/use_route_controller';
import { YogaInfoFormLogic } from './yoga_info_form_logic';
import { practiceYearOptions, weeklyFreqOptions, yogaStyleGroups, type DropdownOption } from './yoga_options';
import { BRAND as PLUM, SECONDARY as GREY } from '../../../common/values/colours';

const RED = '#C0394B';
/**
 * Shared by the birthday box, the drop-downs and the tags not chosen, so they keep the same
 * outline.
 */
const BORDER = '#D8C0D0';

/** "/yogaInfoForm". */
export const YogaInfoFormPage = observer(function YogaInfoFormPage() {
  const logic = useRouteController(YogaInfoFormLogic);
  return (
    <div data-testid="yoga-form-page" style={pageStyle}>
      <AppTitle title={logic.state.title} />
      <div style={columnStyle}>
        <Banner />
        <BirthdayField logic={logic} />
        <StyleField logic={logic} />
        <DurationField logic={logic} />
        <SubmitButton logic={logic} />
      </div>
    </div>
  );
});

/**
 * The three empty spans are decoration placed against the banner's edges. Negative offsets such as
 * left -20 push the circles partly outside, where the banner's hidden overflow crops them.
 */
function Banner() {
  return (
    <div style={bannerStyle}>
      <span style={{ ...decoStyle, width: u(90), height: u(90), left: u(-20), top: u(-30) }} />
      <span style={{ ...decoStyle, width: u(60), height: u(60), right: u(24), bottom: u(-18) }} />
      <span style={tiltedStyle} />
      <p style={bannerTextStyle}>
        请花一点时间填写您的练习信息
        <br />
        帮助我们为您提供更个性化的课程安排
      </p>
    </div>
  );
}

/**
 * The two blanks after the number survive only because labelStyle keeps white space. Pass an id
 * when a control has to point at this label; without a suffix no span is drawn for it.
 */
function FieldLabel({ number, title, suffix, id }: { number: string; title: string; suffix?: string; id?: string }) {
  return (
    <div id={id} style={labelStyle}>
      <span style={{ color: RED }}>* </span>
      <span style={{ color: PLUM, fontWeight: 600 }}>{number}  </span>
      <span>{title}</span>
      {suffix !== undefined && <span style={{ color: GREY, fontSize: u(13) }}>{suffix}</span>}
    </div>
  );
}

/**
 * An empty birthday shows the grey prompt, any other text is shown as it stands. The button is
 * named by the label and described by the value, so a screen reader announces both the question
 * and the current answer.
 */
const BirthdayField = observer(function BirthdayField({ logic }: { logic: YogaInfoFormLogic }) {
  const { birthday } = logic.state;
  // Unique to this instance; the value's id is built from it by adding "-value", and both must
  // match the aria attributes on the button.
  const labelId = useId();
  return (
    <section style={fieldStyle}>
      <FieldLabel id={labelId} number="01" title="您的生日" />
      <button
        type="button"
        data-testid="yoga-birthday"
        aria-labelledby={labelId}
        aria-describedby={`${labelId}-value`}
        style={boxStyle}
        onClick={() => logic.showBirthdayPicker()}
      >
        <span id={`${labelId}-value`} style={{ color: birthday === '' ? GREY : '#4A4A4A' }}>
          {birthday === '' ? '请选择生日' : birthday}
        </span>
        <CalendarIcon />
      </button>
      <div style={hintStyle}>用于在您生日时送上专属祝福</div>
    </section>
  );
});

/**
 * Tags are marked by id, not by name or position, so the order in which styles were chosen does
 * not affect the layout.
 */
const StyleField = observer(function StyleField({ logic }: { logic: YogaInfoFormLogic }) {
  // This is the live observable array, changed in place by toggling. The includes calls below run
  // during this render, which is what makes a toggle redraw the tags.
  const chosen = logic.state.styles;
  return (
    <section style={fieldStyle}>
      <FieldLabel number="02" title="经常练习的瑜伽流派" suffix="（可多选）" />
      {yogaStyleGroups.map((group) => (
        <div key={group.group} role="group" aria-label={group.group} style={{ marginTop: u(10) }}>
          <div style={groupTitleStyle}>{group.group}</div>
          <div style={chipsStyle}>
            {group.items.map((item) => (
              <StyleTag key={item.id} name={item.name} chosen={chosen.includes(item.id)} onTap={() => logic.toggleStyle(item.id)} />
            ))}
          </div>
        </div>
      ))}
    </section>
  );
});

/**
 * Gets a ready boolean, so it needs no observer. The colours come after the spread of chipStyle
 * because its border shorthand would otherwise reset borderColor. The test id is built from the
 * name, so names must differ across all groups.
 */
function StyleTag({ name, chosen, onTap }: { name: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      data-testid={`yoga-style-${name}`}
      style={{
        ...chipStyle,
        background: chosen ? PLUM : '#FFFFFF',
        color: chosen ? '#FFFFFF' : PLUM,
        borderColor: chosen ? PLUM : BORDER,
      }}
      onClick={onTap}
    >
      {name}
    </button>
  );
}

/**
 * Both answers are read here, inside the observer, because BrandDropdown does not track the state
 * itself.
 */
const DurationField = observer(function DurationField({ logic }: { logic: YogaInfoFormLogic }) {
  return (
    <section style={fieldStyle}>
      <FieldLabel number="03" title="瑜伽练习时长" />
      <div style={{ display: 'flex', gap: u(12), marginTop: u(10) }}>
        <BrandDropdown
          hint="练习年限"
          testId="yoga-years"
          options={practiceYearOptions}
          value={logic.state.practiceYears}
          onChange={(value) => logic.updatePracticeYears(value)}
        />
        <BrandDropdown
          hint="每周频率"
          testId="yoga-frequency"
          options={weeklyFreqOptions}
          value={logic.state.weeklyFreq}
          onChange={(value) => logic.updateWeeklyFreq(value)}
        />
      </div>
    </section>
  );
});

/**
 * A controlled select: it shows the value passed in, and a choice becomes visible once onChange
 * has led to a new value. The first option has the empty value, so an unanswered question shows
 * the hint. Being disabled and hidden, that option cannot be picked, so the list offers no way
 * back to empty.
 */
function BrandDropdown({
  hint,
  testId,
  options,
  value,
  onChange,
}: {
  /**
   * Serves as the text shown before a choice and as the accessible name, since the select has no
   * visible label of its own.
   */
  hint: string;
  testId: string;
  options: readonly DropdownOption[];
  value: string;
  /**
   * Receives the option's value, not its label: choosing "1–2 年" passes "1-2".
   */
  onChange: (value: string) => void;
}) {
  return (
    <span style={dropdownBoxStyle}>
      <select
        data-testid={testId}
        aria-label={hint}
        value={value}
        style={{ ...selectStyle, color: value === '' ? GREY : '#4A4A4A' }}
        onChange={(event) => onChange(event.target.value)}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      <img src="/images/arrow_down_filling.png" alt="" style={arrowStyle} />
    </span>
  );
}

/**
 * While submitting is true the button is disabled, so further taps start no second submission. The
 * fixed aria-label keeps its name when the spinner replaces the text. The promise of submitInfo is
 * dropped here, so this component does not handle its outcome.
 */
const SubmitButton = observer(function SubmitButton({ logic }: { logic: YogaInfoFormLogic }) {
  const { submitting } = logic.state;
  return (
    <button
      type="button"
      data-testid="yoga-submit"
      disabled={submitting}
      aria-busy={submitting}
      aria-label="提交信息"
      style={{ ...submitStyle, opacity: submitting ? 0.8 : 1 }}
      onClick={() => void logic.submitInfo()}
    >
      {submitting ? <Spinner /> : '提交信息'}
    </button>
  );
});

/**
 * Inline styles cannot hold keyframes, so the rule is rendered beside the span. Its name must stay
 * equal to the one in spinnerStyle, or the ring stands still.
 */
function Spinner() {
  return (
    <>
      <style>{'@keyframes zentora-spin { to { transform: rotate(360deg); } }'}</style>
      <span data-testid="yoga-submitting" style={spinnerStyle} />
    </>
  );
}

/**
 * Drawn on a 24 by 24 grid that the viewBox scales to the icon's size. It is hidden from screen
 * readers because the button already has a name.
 */
function CalendarIcon() {
  return (
    <svg width={u(18)} height={u(18)} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke={PLUM} strokeWidth="2" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke={PLUM} strokeWidth="2" />
    </svg>
  );
}

/**
 * The style constants from here on are read only while a component renders, after the module has
 * loaded, so they can stand below their users.
 */
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

/**
 * With minHeight 0 the column may become shorter than its content, which lets it scroll inside the
 * page while the title stays in place.
 */
const columnStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', padding: `${u(12)} ${u(16)} ${u(30)}` };

/**
 * The relative position makes the banner the reference for its absolutely placed decorations.
 */
const bannerStyle: CSSProperties = {
  position: 'relative',
  height: u(140),
  borderRadius: ur(12),
  background: '#F1E8EB',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Size and offsets are added by each circle in Banner.
 */
const decoStyle: CSSProperties = { position: 'absolute', borderRadius: '50%', background: 'rgba(145, 75, 98, 0.12)' };

const tiltedStyle: CSSProperties = {
  position: 'absolute',
  width: u(40),
  height: u(40),
  right: u(60),
  top: u(16),
  transform: 'rotate(24deg)',
  borderRadius: ur(6),
  background: 'rgba(145, 75, 98, 0.1)',
};

/**
 * Positioned, and last in the banner, so the text is painted over the decorations.
 */
const bannerTextStyle: CSSProperties = {
  position: 'relative',
  margin: 0,
  textAlign: 'center',
  color: PLUM,
  fontSize: u(15),
  lineHeight: 1.7,
};

const fieldStyle: CSSProperties = { marginTop: u(24) };

/**
 * White space is kept as written, which also means a long label does not wrap.
 */
const labelStyle: CSSProperties = { fontSize: u(15), color: '#4A4A4A', whiteSpace: 'pre' };

const boxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  height: u(44),
  marginTop: u(10),
  padding: `0 ${u(12)}`,
  border: `1px solid ${BORDER}`,
  borderRadius: ur(8),
  background: '#FFFFFF',
  fontSize: u(15),
  cursor: 'pointer',
};

const hintStyle: CSSProperties = { marginTop: u(6), fontSize: u(12), color: GREY };

const groupTitleStyle: CSSProperties = { fontSize: u(13), color: GREY, marginBottom: u(8) };

const chipsStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: u(8) };

/**
 * The border is given without a colour; StyleTag supplies it according to the choice.
 */
const chipStyle: CSSProperties = {
  padding: `${u(6)} ${u(14)}`,
  border: '1px solid',
  borderRadius: ur(16),
  fontSize: u(13),
  cursor: 'pointer',
  transition: 'background-color 150ms linear, color 150ms linear, border-color 150ms linear',
};

/**
 * Anchors the arrow, and with minWidth 0 lets both drop-downs share the row evenly however long
 * their options are.
 */
const dropdownBoxStyle: CSSProperties = { position: 'relative', flex: 1, minWidth: 0 };

/**
 * The browser's own arrow is removed in favour of the image. The right padding of 30 makes room
 * for it: 10 from the edge plus 12 wide takes 22, leaving 8 before the text.
 */
const selectStyle: CSSProperties = {
  width: '100%',
  height: u(44),
  padding: `0 ${u(30)} 0 ${u(12)}`,
  border: `1px solid ${BORDER}`,
  borderRadius: ur(8),
  background: '#FFFFFF',
  fontSize: u(14),
  appearance: 'none',
  cursor: 'pointer',
};

/**
 * Lets clicks pass through to the select underneath; otherwise a tap on the arrow would not open
 * the list.
 */
const arrowStyle: CSSProperties = {
  position: 'absolute',
  right: u(10),
  top: '50%',
  width: u(12),
  height: u(12),
  transform: 'translateY(-50%)',
  pointerEvents: 'none',
};

const submitStyle: CSSProperties = {
  width: '100%',
  height: u(48),
  marginTop: u(32),
  border: 'none',
  borderRadius: ur(24),
  background: PLUM,
  color: '#FFFFFF',
  fontSize: u(16),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/**
 * The brighter top edge makes the turning visible. It must follow the border shorthand, which
 * would otherwise overwrite it.
 */
const spinnerStyle: CSSProperties = {
  width: u(20),
  height: u(20),
  border: '2px solid rgba(255, 255, 255, 0.4)',
  borderTopColor: '#FFFFFF',
  borderRadius: '50%',
  animation: 'zentora-spin 0.8s linear infinite',
};

// A development page showing every shared control, loading placeholder and the day picker, for a person
// (and the browser tests) to look at. Served by gallery.html in the dev and browser-test builds only.
//
// Query: ?dir=rtl lays it out right to left; ?only=<section> shows one section alone; ?picture=<address>
// (repeatable) gives the network images their addresses.
import { format } from "date-fns";
import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { AppBarBackButton, AppBarCustom } from "../custom/app-bar/app-bar-custom";
import { AppButton } from "../custom/app-button/app-button";
import { Button } from "../custom/button/button";
import {
  bookingDayProps,
  bookingTimelineHeader,
  bookingTimelineSpacing,
} from "../custom/date-time-picker/booking-day-timeline";
import { DayTimeline, type MonthPickerKind } from "../custom/date-time-picker/day-timeline";
import { ExpertDetails } from "../custom/expert-detail/expert-details";
import { imageErrorIcon, NetworkImage } from "../custom/network-image/network-image";
import { CustomMenu } from "../custom/profile-menu/custom-menu";
import { ProgressDialog } from "../custom/progress-dialog/progress-dialog";
import { Form, FormKey } from "../custom/text-field/form";
import { InputFormatters } from "../custom/text-field/input-formatters";
import { TextEditingController } from "../custom/text-field/text-editing-controller";
import { TextFieldCustom } from "../custom/text-field/text-field-custom";
import { TextFormFieldCustom } from "../custom/text-field/text-form-field-custom";
import { picturesSettled } from "../platform/image-cache";
import imagePlaceholder from "../ui/notification/icons/image-placeholder.svg";
import { AppColors, installColorProperties } from "../utils/colors";
import { Shimmers, shimmerNames } from "../utils/shimmer/shimmers";
import "../styles/global.css";
import "./gallery.css";

/**
 * Read once when the module loads; the components below use these constants during render, so a
 * new query takes effect with a page load.
 */
const params = new URLSearchParams(location.search);
/**
 * Null when the parameter is absent, and then the whole gallery shows. Otherwise it must equal a
 * Section id exactly, case included: an id that matches none leaves the page without sections.
 */
const only = params.get("only");
// Set on the document element before React renders, so the first layout already runs right to
// left. A value other than "rtl" leaves the document's own direction and language as they are.
if (params.get("dir") === "rtl") {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
}

/**
 * Wraps SVG shapes in a 24 by 24 view box and returns them as a data URL, which loads without a
 * request. The encoding is needed because a raw `#` would start the URL's fragment and cut the
 * picture off at its first colour: `#000` has to travel as `%23000`. The body goes in as it is, so
 * it must be well-formed SVG.
 */
const svg = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;
/**
 * Colours are written into the shapes because an SVG loaded as an image does not inherit the
 * page's text colour. The dot of the question mark has no fill attribute and so gets SVG's
 * default, black.
 */
const demoIcons = {
  help: svg(
    '<circle cx="12" cy="12" r="9" fill="none" stroke="#000" stroke-width="2"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="17" r="1.2"/>',
  ),
  mail: svg(
    '<rect x="3" y="5.5" width="18" height="13" rx="2.5" fill="none" stroke="#1C2B20" stroke-width="1.8"/><path d="m4 7 8 6 8-6" fill="none" stroke="#1C2B20" stroke-width="1.8"/>',
  ),
  eye: svg(
    '<path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z" fill="none" stroke="#9A9A9A" stroke-width="1.8"/><circle cx="12" cy="12" r="3" fill="#9A9A9A"/>',
  ),
};

/**
 * The id serves twice: as the value `?only=` is compared with and as `data-section` in the DOM.
 * Renaming one therefore changes both the address that shows the section and the attribute it can
 * be found by.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }): ReactNode {
  // Returning null keeps the children from mounting, so the state and effects of components in a
  // hidden section never start. Their elements have already been created by the caller at this
  // point.
  if (only && only !== id) return null;
  return (
    <section className="gallery-section" data-section={id}>
      {!only && <h2 className="gallery-heading">{title}</h2>}
      {children}
    </section>
  );
}

/**
 * Created at module level so that the same controllers serve every render of Fields; made inside
 * the component without a ref or state, they would be replaced at each state change, such as a
 * press of the eye button. The password starts filled, which gives that button something to
 * reveal.
 */
const fields = {
  name: new TextEditingController(),
  code: new TextEditingController(),
  notes: new TextEditingController(),
  password: new TextEditingController("secret"),
  email: new TextEditingController(),
  fixed: new TextEditingController("A field that cannot be edited"),
};
/**
 * Joins two places in Fields: the Form receives this key, and the Validate button calls
 * `validate()` on it. Both must use the same object, hence one constant outside the component.
 */
const formKey = new FormKey();

function Fields(): ReactNode {
  // Drives `obscureText` of the password field. The eye button cancels the default action of mouse
  // down, which would move the focus from the field to the button; the click still arrives and
  // flips this state.
  const [hidden, setHidden] = useState(true);
  // Empty until Validate is first pressed, then "valid" or "invalid". Typing does not clear it, so
  // the output shows the result of the last press and not the state of the current text.
  const [valid, setValid] = useState<string>("");
  return (
    <Form formKey={formKey}>
      <div className="gallery-stack">
        <TextFormFieldCustom
          title="Full name"
          titleColor={AppColors.primaryTextColor}
          fontFamily="SF-Pro-Display-Medium"
          fontSize={14}
          borderColor={AppColors.grey}
          borderWidth={1}
          textFieldCustom={
            <TextFieldCustom
              controller={fields.name}
              hintText="Enter your name"
              obscureText={false}
              maxLine={1}
              textInputAction="next"
              validator={(v) => (v.trim() === "" ? "Please enter your name" : null)}
            />
          }
        />
        <TextFormFieldCustom
          title="Code (4 digits)"
          fontSize={14}
          borderColor={AppColors.grey}
          borderWidth={1}
          textFieldCustom={
            <TextFieldCustom
              controller={fields.code}
              hintText="0000"
              obscureText={false}
              maxLine={1}
              maxLength={4}
              inputFormatters={[InputFormatters.digitsOnly]}
              textInputType="number"
            />
          }
        />
        <TextFormFieldCustom
          title="Password"
          fontSize={14}
          borderColor={AppColors.grey}
          borderWidth={1}
          textFieldCustom={
            <TextFieldCustom
              controller={fields.password}
              hintText="Password"
              obscureText={hidden}
              maxLine={1}
              suffixIcon={
                <button
                  type="button"
                  className="gallery-icon-button"
                  aria-label="Show password"
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => setHidden(!hidden)}
                >
                  <img src={demoIcons.eye} alt="" width={20} height={20} />
                </button>
              }
            />
          }
        />
        <div data-demo="untitled">
          <TextFormFieldCustom
            title=""
            borderColor={AppColors.grey}
            borderWidth={1}
            textFieldCustom={
              <TextFieldCustom
                controller={fields.notes}
                hintText="Notes grow with their lines"
                obscureText={false}
                textInputType="multiline"
              />
            }
          />
        </div>
        <TextFormFieldCustom
          title="E-mail"
          fontSize={14}
          borderColor={AppColors.grey}
          borderWidth={1}
          textFieldCustom={
            <TextFieldCustom
              controller={fields.email}
              hintText="name@example.com"
              obscureText={false}
              maxLine={1}
              textInputType="emailAddress"
              textInputAction="done"
              prefixIcon={<img src={demoIcons.mail} alt="" width={20} height={20} />}
              validator={(v) => (/^\S+@\S+\.\S+$/.test(v) ? null : "Please enter a valid e-mail")}
            />
          }
        />
        <TextFormFieldCustom
          title="Read only"
          fontSize={14}
          borderColor={AppColors.grey}
          borderWidth={1}
          textFieldCustom={
            <TextFieldCustom controller={fields.fixed} hintText="" obscureText={false} maxLine={1} readOnly />
          }
        />
        <AppButton
          color={AppColors.primaryAppColor}
          text="Validate"
          textColor={AppColors.whiteColor}
          fontFamily="SF-Pro-Display-SemiBold"
          height={48}
          fontSize={16}
          onTap={() => setValid(formKey.validate() ? "valid" : "invalid")}
        />
        <output data-testid="form-result">{valid}</output>
      </div>
    </Form>
  );
}

/**
 * Shows whether a page under the progress dialog still receives taps: the counter is part of the
 * covered page, so a tap that gets through while busy changes its number.
 */
function Busy(): ReactNode {
  const [busy, setBusy] = useState(false);
  // Kept here and not inside the covered page, so the count outlives a remount of that page when
  // `busy` changes. The updater form adds to the latest count, so two taps handled before a render
  // count as two.
  const [taps, setTaps] = useState(0);
  const page = (
    <div className="gallery-busy-page">
      <p>Taps on the page: {taps}</p>
      <AppButton
        color={AppColors.greenColor}
        text="Tap the page"
        textColor={AppColors.whiteColor}
        fontFamily="SF-Pro-Display-SemiBold"
        height={44}
        width={180}
        onTap={() => setTaps((n) => n + 1)}
      />
    </div>
  );
  // The checkbox stands outside the dialog's box, as a sibling of it, so that the busy state is
  // switched off by a control that is not part of the covered page.
  return (
    <div className="gallery-stack">
      <label className="gallery-toggle">
        <input type="checkbox" checked={busy} onChange={(e) => setBusy(e.target.checked)} /> Busy
      </label>
      <div className="gallery-busy-box" data-testid="busy-box">
        <ProgressDialog page={page} inProgress={busy} opacity={0.5} barrierColor={AppColors.blackColor} />
      </div>
    </div>
  );
}

/**
 * The kind is spread in after the shared booking header properties and so overrides a value they
 * may hold; the two timelines of the gallery differ in nothing else passed to them. It also ends
 * the output's test id, which keeps the two results apart.
 */
function Timeline({ kind }: { kind: MonthPickerKind }): ReactNode {
  // Null until the timeline first calls `onDateChange`, which leaves the output empty. The date is
  // then printed down to the millisecond, so the time of day in the reported value can be seen as
  // well as its day.
  const [reported, setReported] = useState<Date | null>(null);
  // Taken once per mount, so a render after a date change, even past midnight, keeps the same
  // initial date and disabled days. On the 4th the array below has 4 - 1 = 3 entries, the 3rd, 2nd
  // and 1st at local midnight; on the 1st it is empty.
  const [now] = useState(() => new Date());
  // The booking page's disabled dates: the earlier days of the current month.
  const disabled = Array.from(
    { length: now.getDate() - 1 },
    (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - i),
  );
  return (
    <div className="gallery-stack">
      <div className="gallery-timeline-box">
        <DayTimeline
          initialDate={now}
          disabledDates={disabled}
          headerProps={{ ...bookingTimelineHeader, monthPickerKind: kind }}
          spacing={bookingTimelineSpacing}
          dayProps={bookingDayProps}
          onDateChange={setReported}
          locale="en_US"
        />
      </div>
      <output data-testid={`reported-${kind}`}>{reported ? format(reported, "yyyy-MM-dd HH:mm:ss.SSS") : ""}</output>
    </div>
  );
}

/**
 * Used when the address bar names no picture, so the gallery has an image that needs no network.
 */
const samplePicture = svg(
  '<rect width="24" height="24" fill="#6B8F71"/><circle cx="17" cy="7" r="4" fill="#fff" fill-opacity=".3"/>',
);

/** Each address in three boxes: a rounded square, a circle and a banner whose failure is a grey box. */
function Pictures(): ReactNode {
  // Repeated parameters keep their order and duplicates: `?picture=a&picture=b` gives two rows,
  // with `data-picture` 0 and 1. Values come back percent-decoded, so an address that has an `&`
  // of its own must be encoded in the query. Without the parameter the list is empty and the
  // built-in pair is used.
  const addresses = params.getAll("picture");
  // Goes to the square and the circle. The banner gets no placeholder, so it shows what
  // NetworkImage does without one.
  const placeholder = <img src={imagePlaceholder} alt="" width={28} height={28} />;
  // Passed as `error` to the banner alone; the square and the circle leave NetworkImage to its own
  // behaviour on failure.
  const greyBox = (
    <span className="gallery-picture-failed">
      <img src={imageErrorIcon} alt="" width={28} height={28} />
    </span>
  );
  // "Show again" mounts the views anew, as a screen shown a second time does.
  const [round, setRound] = useState(0);
  // A new key makes React discard this element with its whole subtree and mount a fresh one, the
  // button included. The counter lives in Pictures, above the keyed element, and so survives; held
  // inside, it would restart at 0.
  return (
    <div className="gallery-stack" key={round}>
      <button type="button" className="gallery-picture-again" onClick={() => setRound((n) => n + 1)}>
        Show again
      </button>
      {(addresses.length > 0 ? addresses : [samplePicture, ""]).map((address, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list comes from the address bar and never changes
        <div key={i} className="gallery-row" data-picture={i}>
          <NetworkImage src={address} placeholder={placeholder} className="gallery-picture-square" alt="Square" />
          <NetworkImage src={address} placeholder={placeholder} className="gallery-picture-circle" alt="Circle" />
          <NetworkImage src={address} error={greyBox} className="gallery-picture-banner" alt="Banner" />
        </div>
      ))}
    </div>
  );
}

/**
 * Lists the sections in page order; the ids, with the shimmer names at the end, are the values
 * `?only=` accepts. The shimmer functions are called while this component renders, so they run for
 * each name even when its section is then left out.
 */
function Gallery(): ReactNode {
  // For controls that are here to be looked at; the demos that react to a tap, such as Fields and
  // Busy, have handlers of their own.
  const noop = () => {};
  return (
    <div className={`gallery ${only ? "gallery-only" : ""}`}>
      <Section id="app-bar" title="AppBarCustom">
        <AppBarCustom title="Edit Profile" leading={<AppBarBackButton onTap={noop} />} />
        <div style={{ blockSize: 8 }} />
        <AppBarCustom
          title="A title that is far too long for the bar it is in"
          leading={<AppBarBackButton onTap={noop} />}
          actions={[
            <span key="a" className="gallery-action">
              Save
            </span>,
          ]}
        />
      </Section>
      <Section id="app-button" title="AppButton">
        <div className="gallery-stack">
          <AppButton
            color={AppColors.primaryAppColor}
            text="Continue"
            textColor={AppColors.whiteColor}
            fontFamily="SF-Pro-Display-SemiBold"
            height={52}
            fontSize={17}
            onTap={noop}
          />
          <AppButton
            color={AppColors.whiteColor}
            text="Outlined, 200 wide"
            textColor={AppColors.primaryAppColor}
            fontFamily="SF-Pro-Display-Medium"
            width={200}
            height={44}
            fontSize={15}
            borderWidth={1}
            borderColor={AppColors.primaryAppColor}
            onTap={noop}
          />
        </div>
      </Section>
      <Section id="button" title="Button">
        <div className="gallery-row">
          <Button
            color={AppColors.whiteColor}
            text="Cancel"
            textColor={AppColors.primaryAppColor}
            height={48}
            width={130}
            borderColor={AppColors.primaryAppColor}
            borderWidth={1}
            onTap={noop}
          />
          <Button
            color={AppColors.primaryAppColor}
            text="Confirm"
            textColor={AppColors.whiteColor}
            height={48}
            width={130}
            onTap={noop}
          />
        </div>
      </Section>
      <Section id="text-field" title="TextFieldCustom and TextFormFieldCustom">
        <Fields />
      </Section>
      <Section id="custom-menu" title="CustomMenu">
        <CustomMenu
          icon={demoIcons.help}
          title="Help and support"
          fontFamily="SF-Pro-Display-Medium"
          fontSize={14.5}
          iconHeight={20}
          iconWidth={20}
          onTap={noop}
        />
        <CustomMenu
          icon={demoIcons.help}
          title="About the app"
          fontFamily="SF-Pro-Display-Medium"
          fontSize={14.5}
          iconHeight={20}
          iconWidth={20}
          onTap={noop}
        />
      </Section>
      <Section id="expert-details" title="ExpertDetails">
        <ExpertDetails icon={demoIcons.mail} text="expert.with.a.rather.long.address@example.com" />
        <ExpertDetails icon={demoIcons.mail} text="+91 98765 43210" />
      </Section>
      <Section id="network-image" title="NetworkImage">
        <Pictures />
      </Section>
      <Section id="progress-dialog" title="ProgressDialog">
        <Busy />
      </Section>
      <Section id="day-timeline" title="DayTimeline (switcher)">
        <Timeline kind="switcher" />
      </Section>
      <Section id="day-timeline-menu" title="DayTimeline (drop-down)">
        <Timeline kind="dropDown" />
      </Section>
      {shimmerNames.map((name) => (
        <Section key={name} id={name} title={`Shimmers.${name}`}>
          <div className="gallery-shimmer" data-testid={name}>
            {Shimmers[name]()}
          </div>
        </Section>
      ))}
    </div>
  );
}

// Runs before the render below, so what it installs is in place when the first components draw.
// The window property is likewise set before React starts, so a script that waits for the page to
// show can count on finding it.
installColorProperties();
// Browser tests and benchmarks wait for the pictures to be stored before a reload.
(window as unknown as { __pictures: unknown }).__pictures = { settled: picturesSettled };
/**
 * Without a root element nothing is rendered and no error is thrown. StrictMode makes development
 * builds run effects, clean them up and run them again on mount, which brings out a control whose
 * cleanup is incomplete.
 */
const root = document.getElementById("root");
if (root)
  createRoot(root).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );

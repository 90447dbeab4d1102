// "/bookingInformation": one booking in full, with its cancellation reason when it was cancelled.
import type { ReactNode } from "react";
import { currency } from "../../app/globals";
import checkOut from "../../assets/icon/check-out.svg";
import clock from "../../assets/icon/clock.svg";
import { find, nav } from "../../core/get";
import { numText } from "../../core/json";
import { Rebuild } from "../../core/react";
import { AppBarBackButton, AppBarCustom } from "../../custom/app-bar/app-bar-custom";
import { AssetIcon } from "../../custom/asset-icon";
import { useLongPress } from "../../custom/long-press";
import { NetworkImage } from "../../custom/network-image/network-image";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { Shimmers } from "../../utils/shimmer/shimmers";
import { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";
import { servicesText } from "../booking-detail-screen/booking-texts";
import { copyBookingNumber } from "../booking-detail-screen/copy-booking-number";
import { ErrorOutline } from "../booking-detail-screen/widgets/error-outline";
import { BookingInformationController } from "./booking-information.controller";
import { dayText, type InfoBooking } from "./booking-information.model";
import styles from "./booking-information.module.css";
import bookingIcon from "./icons/booking.svg";

/**
 * Hands the registered controller to the screen as a prop, so BookingInformationScreen does no
 * lookup of its own and can be rendered with any controller it is given.
 */
export function bookingInformationPage(): ReactNode {
  const controller = find(BookingInformationController);
  find(BookingDetailScreenController);
  return <BookingInformationScreen controller={controller} />;
}

/** "tax" and "rupee" always show a fractional part (354 shows as 354.0). */
const fraction = (value: number | undefined): string => (value === undefined ? "" : numText(value, false));
/**
 * Takes text that is already formatted, because the amounts differ in form: service prices and the
 * subtotal are shown as written, tax and total go through fraction first. An empty value still
 * leaves the currency and a space.
 */
const money = (value: string): string => `${currency()} ${value}`;

/**
 * The press handlers are spread on the whole badge, so a long press anywhere on it copies the
 * number. What is copied is the bare number; the "#" is added just for display.
 */
function NumberBadge({ number }: { number: string }): ReactNode {
  const press = useLongPress(() => void copyBookingNumber(number));
  return (
    <div className={styles.badge} data-testid="booking-number" {...press}>
      <span>#{number}</span>
    </div>
  );
}

/**
 * Lays out the booking from top to bottom: number, head with picture and expert, day, start and
 * status, then services and sums. Missing texts become empty strings, so a partly filled booking
 * keeps its layout. The service list itself must be present, since it is indexed and mapped
 * without a check.
 */
function BookingCard({ booking }: { booking: InfoBooking }): ReactNode {
  const services = booking.serviceId;
  // The category picture and name come from the first service alone, even when the booking's
  // services belong to several categories. With an empty list this is undefined, and the card then
  // gets no picture source and an empty category name.
  const category = services[0]?.categoryId;
  const expert = booking.expertId;
  return (
    <div className={styles.card} data-testid="booking-information">
      <NumberBadge number={booking.bookingId ?? ""} />
      <div className={styles.head}>
        <NetworkImage
          className={styles.picture}
          src={category?.image}
          placeholder={<ErrorOutline size={20} />}
          error={<ErrorOutline size={20} />}
        />
        <div className={styles.texts}>
          <div className={styles.names}>{servicesText(services)}</div>
          <div className={styles.category}>{category?.name ?? ""}</div>
          <div className={styles.chip} data-testid="booking-total-chip">
            {fraction(booking.rupee)}
          </div>
          <div className={styles.expert} data-testid="booking-expert">
            <NetworkImage className={styles.avatar} src={expert?.image} error={null} />
            <span className={styles.expertGap}>{"  "}</span>
            <span className={styles.expertName}>{`${expert?.fname ?? ""} ${expert?.lname ?? ""}`}</span>
          </div>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.facts}>
        <span className={styles.fact} data-testid="booking-day">
          <AssetIcon src={bookingIcon} width={18} height={18} tint={AppColors.primaryAppColor} />
          <bdi>{dayText(booking.date)}</bdi>
        </span>
        <span className={styles.fact} data-testid="booking-start">
          <AssetIcon src={clock} width={18} height={18} />
          <bdi>{booking.startTime ?? ""}</bdi>
        </span>
        <span className={styles.fact}>
          <AssetIcon src={checkOut} width={18} height={18} />
          <span className={styles.status} data-testid="booking-status">
            {booking.status ?? ""}
          </span>
        </span>
      </div>
      <div className={styles.divider} />
      <h2 className={`plain-heading ${styles.heading}`}>{tr("txtServicesDetails")}</h2>
      {services.map((s, i) => (
        <div key={s._id ?? i} className={styles.service} data-testid="booking-service">
          <span className={styles.ring}>
            <NetworkImage className={styles.serviceImage} src={s.image} error={null} />
          </span>
          <span className={styles.serviceName}>{s.name ?? ""}</span>
          <span className={styles.amount}>{money(s.price === undefined ? "" : String(s.price))}</span>
        </div>
      ))}
      <div style={{ blockSize: 10 }} />
      <div className={styles.money} style={{ background: "#eef4ff" }} data-testid="booking-subtotal">
        <span>{tr("txtSubtotal")}</span>
        <span className={styles.moneyAmount}>{money(booking.withoutTax?.toString() ?? "")}</span>
      </div>
      <div className={styles.money} style={{ background: AppColors.red }} data-testid="booking-tax">
        <span>{tr("txtTax")}</span>
        <span className={styles.moneyAmount}>{money(fraction(booking.tax))}</span>
      </div>
      <div
        className={`${styles.money} ${styles.total}`}
        style={{ background: AppColors.greenButton }}
        data-testid="booking-total"
      >
        <span>{tr("txtTotalAmount")}</span>
        <span className={styles.moneyAmount}>{money(fraction(booking.rupee))}</span>
      </div>
    </div>
  );
}

/**
 * Rendered by the screen for cancelled bookings. The reason object may be absent; the box and the
 * "cancelled by" line then still show, with empty text in place of the reason and the person.
 */
function CancelReason({ booking }: { booking: InfoBooking }): ReactNode {
  return (
    <div data-testid="booking-reason">
      <h2 className={`plain-heading ${styles.heading}`} style={{ paddingInline: 2 }}>
        {tr("txtReasonCancel")}
      </h2>
      <div className={styles.reasonBox}>{booking.reason?.reason ?? ""}</div>
      <div className={styles.cancelledBy}>{`*${tr("txtCancelledBy")} ${booking.reason?.person ?? ""}`}</div>
    </div>
  );
}

/**
 * The bar sits outside Rebuild, so the title and the back button are there while the booking loads
 * and when it fails. What lies inside is drawn from the controller's current fields on each run of
 * the callback, tied to the id "idProgressView"; a controller update under another id should not
 * be relied on to refresh it.
 */
export function BookingInformationScreen({ controller }: { controller: BookingInformationController }): ReactNode {
  return (
    <div className={styles.page} data-screen="booking-information">
      <AppBarCustom title={tr("txtBookingInformation")} leading={<AppBarBackButton onTap={() => nav().back()} />} />
      <Rebuild controller={controller} id="idProgressView">
        {() => {
          // Loading is tested before the data. In the other order a first load, which has no
          // booking yet, would show the empty body instead of the shimmer.
          if (controller.isLoading) return Shimmers.bookingInformationShimmer();
          // Read inside the callback, not once in the component body, so that a rebuild picks up a
          // model set after the first render. A failed load leaves the model undefined, which the
          // optional chaining turns into "no booking".
          const booking = controller.getBookingInformationModel?.booking;
          // Without booking data the page stays empty below its bar.
          if (!booking) return <div className={styles.body} />;
          // The reason block depends on the exact status text "cancel"; with any other status it
          // is left out, even if the booking carries a reason.
          return (
            <div className={styles.body}>
              <BookingCard booking={booking} />
              {booking.status === "cancel" && <CancelReason booking={booking} />}
            </div>
          );
        }}
      </Rebuild>
    </div>
  );
}

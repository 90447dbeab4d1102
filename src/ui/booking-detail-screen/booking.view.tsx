// The bookings tab (page 1 of the tab shell, and "/bookingDetail"): a guest sees
// the sign-in screen, a customer with an incomplete profile a link to complete
// it, everyone else the bookings page. The sign-in screen and the bookings page
// load when first shown, so the first route stays small.
import { lazy, type ReactNode, Suspense, useEffect } from "react";
import { switchTab } from "../../app/tab-switch";
import { nav } from "../../core/get";
import { log } from "../../core/log";
import { Quiet, Rebuild, useRouteEntry } from "../../core/react";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { Constant } from "../../utils/constant";
import { textStyle } from "../../utils/fonts";
import type { LoginScreenController } from "../login/login-screen.controller";
import type { BookingDetailScreenController } from "./booking-detail-screen.controller";

const SignInScreen = lazy(() => import("../login/sign-in.view").then((m) => ({ default: m.SignInScreen })));
const BookingDetailScreen = lazy(() =>
  import("./booking-detail-screen.view").then((m) => ({ default: m.BookingDetailScreen })),
);

/** What the gate shows for the sign-in state. */
export type BookingGate = "signIn" | "bookings" | "completeProfile";

export function bookingGate(login: { isLogIn: boolean; isUpdate: boolean }): BookingGate {
  if (login.isLogIn !== true) return "signIn";
  return login.isUpdate === true ? "bookings" : "completeProfile";
}

function CompleteProfile(): ReactNode {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexWrap: "wrap",
        whiteSpace: "pre-wrap",
        blockSize: "100%",
        padding: 24,
        ...textStyle("medium", 16, AppColors.primaryTextColor),
      }}
      data-testid="complete-profile"
    >
      <span>{`${tr("txtPleaseMakeYour")} `}</span>
      <button
        type="button"
        onClick={() => void nav().toNamed("/editProfile")}
        style={{
          padding: 0,
          border: 0,
          background: "none",
          textDecoration: "underline",
          ...textStyle("bold", 16, AppColors.primaryAppColor),
        }}
      >
        {tr("txtProfile!")}
      </button>
    </div>
  );
}

export function Booking(props: { controller: BookingDetailScreenController; login: LoginScreenController }): ReactNode {
  const { controller, login } = props;
  const entry = useRouteEntry();

  // On "/bookingDetail" the back key turns the shell beneath to its home page and closes the route:
  // a guest sent here by a book-now button has no other way back than signing in, so keeping the
  // route open would trap them. Inside the shell, the shell's own back handling shows home.
  useEffect(() => {
    if (entry?.name !== "/bookingDetail") return;
    const handler = () => {
      switchTab(0);
      return false;
    };
    entry.onBack = handler;
    return () => {
      if (entry.onBack === handler) entry.onBack = null;
    };
  }, [entry]);

  return (
    <div style={{ blockSize: "100%", background: AppColors.backGround }} data-screen="booking">
      <Rebuild controller={login} id="idBookingAndLogin">
        {() => {
          log(`is LogIn :: ${String(Constant.storage.readBool("isLogIn"))}`);
          log(`is Update :: ${String(Constant.storage.readBool("isUpdate"))}`);
          const gate = bookingGate(login);
          if (gate === "completeProfile") return <CompleteProfile />;
          return (
            <Quiet>
              <Suspense fallback={null}>
                {gate === "signIn" ? <SignInScreen embedded /> : <BookingDetailScreen controller={controller} />}
              </Suspense>
            </Quiet>
          );
        }}
      </Rebuild>
    </div>
  );
}

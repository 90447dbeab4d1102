// The bookings tab in its first form: the pending bookings that the bookings
// controller holds, for a signed-in customer. The full tab replaces this view.
import type { ReactNode } from "react";
import { put } from "../../core/get";
import { Rebuild } from "../../core/react";
import { tr } from "../../localization/translations";
import { AppColors, textStyle } from "../../utils/colors";
import { LoginScreenController } from "../login/login-screen.controller";
import { BookingDetailScreenController } from "./booking-detail-screen.controller";

/** Making the view registers the sign-in state and the bookings controller (keeping registered ones). */
export function bookingPage(): ReactNode {
  const login = put(LoginScreenController);
  const controller = put(BookingDetailScreenController);
  return <Booking controller={controller} login={login} />;
}

export function Booking(props: { controller: BookingDetailScreenController; login: LoginScreenController }): ReactNode {
  const { controller, login } = props;
  return (
    <div style={{ height: "100%", overflowY: "auto", background: AppColors.backGround }} data-screen="booking">
      <div
        style={{
          background: AppColors.primaryAppColor,
          padding: "calc(env(safe-area-inset-top, 0px) + 18px) 18px 18px",
          textAlign: "center",
          ...textStyle("bold", 20, AppColors.whiteColor),
        }}
      >
        {tr("txtBooking")}
      </div>
      <Rebuild controller={login} id="idBookingAndLogin">
        {() =>
          login.isLogIn ? (
            <Rebuild controller={controller} id="idProgressView">
              {() => (
                <div>
                  <div style={{ padding: "16px 18px 6px", ...textStyle("bold", 16, AppColors.primaryTextColor) }}>
                    {tr("txtPendingOrder")}
                  </div>
                  {(controller.getAllBookingModel?.data ?? []).map((b) => (
                    <div
                      key={b._id}
                      style={{
                        padding: "10px 18px",
                        borderBottom: "1px solid #f0f2f0",
                        ...textStyle("regular", 15, AppColors.primaryTextColor),
                      }}
                    >
                      #{b.bookingId ?? ""} · {b.date ?? ""} {b.time.join(", ")}
                    </div>
                  ))}
                </div>
              )}
            </Rebuild>
          ) : null
        }
      </Rebuild>
    </div>
  );
}

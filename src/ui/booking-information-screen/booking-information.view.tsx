// The "/bookingInformation" screen (its first form: a title and a way back).
import type { ReactNode } from "react";
import { find } from "../../core/get";
import { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";
import { PendingScreen } from "../pending/pending-screen.view";
import { BookingInformationController } from "./booking-information.controller";

export function bookingInformationPage(): ReactNode {
  find(BookingInformationController);
  find(BookingDetailScreenController);
  return <PendingScreen title="Booking Information" />;
}

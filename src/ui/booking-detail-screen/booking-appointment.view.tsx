// "/bookingAppointment": the bookings page on its own, without the sign-in gate.
import type { ReactNode } from "react";
import { put } from "../../core/get";
import { BookingDetailScreenController } from "./booking-detail-screen.controller";
import { BookingDetailScreen } from "./booking-detail-screen.view";

export function bookingAppointmentPage(): ReactNode {
  const controller = put(BookingDetailScreenController);
  return <BookingDetailScreen controller={controller} />;
}

// The imports of the hidden tabs' views. This table loads with the first of them (a tap on its
// tab, or the shell drawing every tab once it has shown), so the first bundle carries neither
// the views' addresses nor their lists of files.
export const loadBooking = () => import("../booking-detail-screen/booking.view");
export const loadNotification = () => import("../notification/notification-screen.view");
export const loadProfile = () => import("../profile/profile-screen.view");

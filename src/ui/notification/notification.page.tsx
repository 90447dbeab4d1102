// The notifications tab's page maker. The view's module loads apart: the tab is
// hidden when the shell first shows, so the first bundle does without it.
import { lazy, type ReactNode, Suspense } from "react";
import { find } from "../../core/get";
import { NotificationController } from "./notification.controller";

const NotificationScreen = lazy(() =>
  import("./notification-screen.view").then((m) => ({ default: m.NotificationScreen })),
);

export function notificationPage(): ReactNode {
  const controller = find(NotificationController);
  return (
    <Suspense fallback={null}>
      <NotificationScreen controller={controller} />
    </Suspense>
  );
}

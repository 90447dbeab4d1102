// One of an expert's services: its picture in a dotted circle above its name.
import type { CSSProperties, ReactNode } from "react";
import servicePlaceholder from "../../../assets/icon/service-placeholder.svg";
import { DottedPicture } from "../../../custom/network-image/dotted-picture";
import styles from "../expert.module.css";
import type { ServiceId } from "../get-expert.model";

/**
 * Serves both the four-tile strip and the full grid, which pass the position in their own list.
 * "--i" stops at 12: index 15 gives 12. The cast is there because CSSProperties does not accept
 * custom properties.
 */
export function ServiceTile(props: { service: ServiceId; index: number }): ReactNode {
  const { service, index } = props;
  return (
    <div
      className={`${styles.serviceTile} ${styles.popIn}`}
      style={{ "--i": Math.min(index, 12) } as CSSProperties}
      data-service-tile
    >
      <DottedPicture src={service.image} placeholder={servicePlaceholder} size={62} />
      <span className={styles.serviceName}>{service.name ?? ""}</span>
    </div>
  );
}

// A review: the reviewer and a star chip with the rating, then the text and its day.
import type { CSSProperties, ReactNode } from "react";
import greenStar from "../../../assets/icon/green-star.svg";
import redStar from "../../../assets/icon/red-star.svg";
import styles from "../expert.module.css";
import { isGoodRating, type Reviews, reviewDate } from "../get-review.model";

/**
 * Used for the two cards on the expert page and, with "animated", for the full list, where it adds
 * the slide-in class. A missing name, text or day becomes an empty string, so a sparse record
 * still gives a card.
 */
export function ReviewCard(props: { review: Reviews; index?: number; animated?: boolean }): ReactNode {
  const { review, index = 0, animated = false } = props;
  // Decides both the star and the data-good attribute. False is turned into undefined because
  // React would write data-good="false", and a selector on the attribute's presence would match
  // that too.
  const good = isGoodRating(review.rating);
  // "--i" stops at 10, so the card at index 25 gets 10.
  return (
    <div
      className={`${styles.reviewCard} ${animated ? styles.slideIn : ""}`}
      style={{ "--i": Math.min(index, 10) } as CSSProperties}
      data-review={review._id ?? index}
    >
      <div className={styles.reviewLine}>
        <span className={styles.reviewer}>
          {review.userFname ?? ""} {review.userLname ?? ""}
        </span>
        <span className={styles.ratingChip} data-good={good || undefined}>
          <img src={good ? greenStar : redStar} alt="" width={15} height={15} />
          {review.rating === undefined ? null : <bdi>{review.rating}</bdi>}
        </span>
      </div>
      <div className={styles.reviewLine}>
        <span className={styles.reviewText}>{review.review ?? ""}</span>
        <bdi className={styles.reviewDate}>{reviewDate(review.createdAt)}</bdi>
      </div>
    </div>
  );
}

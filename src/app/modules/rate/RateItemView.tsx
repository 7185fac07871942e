import { RatingBar } from '../../components/RatingBar';

export interface RateItemViewProps {
  question: string;
  rating: number;
  onChanged: (rating: number) => void;
}

/** One question of the rating: the question and five stars set by tapping, half stars allowed. */
export function RateItemView({ question, rating, onChanged }: RateItemViewProps) {
  return (
    <div class="rate-item">
      <p class="rate-item__question">{question}</p>
      <RatingBar value={rating} size={30} label={question} onChange={onChanged} />
    </div>
  );
}

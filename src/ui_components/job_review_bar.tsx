import { themeWord } from '@/resources/enum_options';
import { StringOptions } from '@/utils/localization';

/** The banner picture across the top of a job or profile card, the selected theme's own. */
export function JobReviewBar({ className }: { className: string }) {
  return (
    <img
      className={className}
      src={`/${StringOptions.imagePath(`ic_job_review_bar_${themeWord()}.png`)}`}
      alt=""
      data-testid="job-review-bar"
    />
  );
}

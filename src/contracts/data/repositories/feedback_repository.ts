import type { FeedbackModel } from '../../../data/models/feedback_model';

/** Posts a satisfaction answer; false when the survey service could not take it. */
export abstract class FeedbackRepository {
  abstract sendFeedback(feedback: FeedbackModel): Promise<boolean>;
}

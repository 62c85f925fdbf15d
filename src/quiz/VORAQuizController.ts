// The quiz controller inside the VORA host, which always takes the course's reports.

import { QuizController } from './QuizController';

export class VORAQuizController extends QuizController {
  override GetIsReportingEnabled(): boolean {
    return true;
  }
}

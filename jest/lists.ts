import { fireEvent, screen } from '@testing-library/react-native';

let reports = 0;

/**
 * A scroll report of a waterfall list at its top whose content just fills the viewport, so the end
 * is in sight and the top cells stay mounted. The list reports its end once per content height,
 * so each call gives the content a height of its own: every call is a fresh end-reached report.
 */
export function reachListEnd(testID: string): void {
  reports += 1;
  const contentHeight = 1000 + reports / 1000;
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 750, height: contentHeight },
      layoutMeasurement: { width: 750, height: 1000 },
    },
  });
}

/** A page reply for a mocked list request, or the failure it gives. */
export type PageAnswer = { list?: object[]; total: number; limit: number } | Error;

/** Answers each call of a mocked list request with the next answer, and remembers what was asked. */
export function answerPages(mock: jest.Mock, answers: PageAnswer[]): Record<string, unknown>[] {
  const asked: Record<string, unknown>[] = [];
  mock.mockImplementation((body: Record<string, unknown>) => {
    asked.push(body);
    const next = answers.shift() ?? { list: [], total: 0, limit: 20 };
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  return asked;
}

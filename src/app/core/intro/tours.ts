/** The five feature tours. */
export type TourNumber = 1 | 2 | 3 | 4 | 5;

export interface TourStep {
  /** The id of the element the step points at, looked up inside the hosting screen. */
  readonly elementId: string;
  /** Each text is its own paragraph in the bubble. */
  readonly paragraphs: readonly string[];
  /** Where the bubble goes; the tour library chooses when absent. */
  readonly side?: 'top' | 'bottom' | 'left' | 'right';
}

export interface Tour {
  readonly number: TourNumber;
  /** The element name of the screen that hosts the tour. */
  readonly host: string;
  readonly steps: readonly TourStep[];
  /** An extra style class of the tour's bubbles. */
  readonly bubbleClass?: string;
}

/** Public web addresses that two home-screen tours point to. */
export interface TourLinks {
  /** The group's client portal, where existing clients use the same credentials. */
  readonly portal: string;
  /** The group's unit-trust page. */
  readonly unitTrusts: string;
}

export function buildTours({ portal, unitTrusts }: TourLinks): Record<TourNumber, Tour> {
  const unitTrustPointer = `Find out more about our Unit Trust Funds at ${unitTrusts}`;
  return {
    1: {
      number: 1,
      host: 'app-home',
      steps: [
        {
          elementId: 'step1',
          paragraphs: [
            `Existing QEV clients with a QEV Portal account can log in here with their portal credentials ` +
              `(NIC or passport number and password), the same as used on ${portal}`,
          ],
        },
        {
          elementId: 'step2',
          paragraphs: [
            'If you do not have a QEV Portal account please register here. QEV Customers without a QEV Portal account can also register here.',
            'By registering you get full access to the QEV Online App, with access to all market news and research, watch list, price alerts and ability to register to Unit Trust Funds, view your portfolio, do creation and redemptions and many more!',
          ],
        },
        { elementId: 'step3', paragraphs: ['By tapping the ASPI card you view the latest stock market data!'] },
        {
          elementId: 'step4',
          paragraphs: ['Tap here later to view the latest market alerts, research and news'],
          side: 'top',
        },
        {
          elementId: 'step5',
          paragraphs: ['Tap here later to setup notifications for your market news and research alerts'],
        },
      ],
    },
    2: {
      number: 2,
      host: 'app-cse-announcements',
      steps: [
        { elementId: 'step6', paragraphs: ['Scroll left/right to view different types of market alerts and news'] },
      ],
      bubbleClass: 'left-reset',
    },
    3: {
      number: 3,
      host: 'app-market-alerts',
      steps: [{ elementId: 'notificationModel', paragraphs: ['Configure alerts here'] }],
    },
    4: {
      number: 4,
      host: 'app-home',
      steps: [
        {
          elementId: 'step8',
          paragraphs: [
            'Signup for our Unit Trust Funds here, or invest/redeem if you already have an investment',
            unitTrustPointer,
          ],
        },
        { elementId: 'step9', paragraphs: [unitTrustPointer] },
        {
          elementId: 'step10',
          paragraphs: [
            'Add your favorite stocks to track to your own custom watch list and setup custom price alerts!',
          ],
        },
      ],
    },
    5: {
      number: 5,
      host: 'app-watch-list',
      steps: [
        {
          elementId: 'step11',
          paragraphs: [
            'Add your favorite stocks to track to your own custom stock watch list and setup custom price alerts!',
          ],
        },
      ],
    },
  };
}

/**
 * Whether tour n should start: when this device has no local flag for it, or when the device's record of
 * finished tours is not empty and lacks n. While that record is empty the local flag alone decides.
 */
export function isTourDue(localFlag: string | null, finished: readonly number[], n: TourNumber): boolean {
  return localFlag === null || (finished.length > 0 && !finished.includes(n));
}

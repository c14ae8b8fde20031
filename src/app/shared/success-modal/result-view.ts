/** What the result modal shows for one message and mode. */
export interface ResultView {
  readonly tone: 'success' | 'error' | 'pending';
  readonly animation: string;
  /** The pending clock keeps turning; the tick and the cross play once. */
  readonly loop: boolean;
  readonly heading: string;
  readonly button: 'CLOSE' | 'GO BACK';
  /** The button takes the client to the home screen before the modal closes. */
  readonly goesHome: boolean;
}

export const RESULT_ANIMATIONS = {
  success: '/assets/animations/23125-success.json',
  error: '/assets/animations/4386-error.json',
  pending: '/assets/animations/2305-pending.json',
} as const;

/** The mode is free text: "success", "error" and "common-error" are named; anything else is pending. */
export function resultView(message: string, mode: string): ResultView {
  const subject = message.includes('transaction') ? 'Transaction' : 'Payment';
  switch (mode) {
    case 'success':
      return view('success', 'Request Successful!', 'CLOSE', true);
    case 'error':
      return view('error', `${subject} Error`, 'CLOSE', false);
    case 'common-error':
      return view('error', 'Something went wrong', 'CLOSE', false);
    default: {
      const notApproved = message.includes('Your payment not approved yet.');
      return view('pending', `${subject} Pending`, notApproved ? 'GO BACK' : 'CLOSE', notApproved);
    }
  }
}

function view(tone: ResultView['tone'], heading: string, button: ResultView['button'], goesHome: boolean): ResultView {
  return { tone, animation: RESULT_ANIMATIONS[tone], loop: tone === 'pending', heading, button, goesHome };
}

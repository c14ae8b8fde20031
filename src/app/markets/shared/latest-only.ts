/**
 * Hands out numbered turns, so that of several answers in flight only the one asked for last is applied:
 * `const turn = latest.next(); ...; if (latest.isCurrent(turn)) apply(answer)`.
 */
export class LatestOnly {
  private turn = 0;

  next(): number {
    return ++this.turn;
  }

  isCurrent(turn: number): boolean {
    return turn === this.turn;
  }
}

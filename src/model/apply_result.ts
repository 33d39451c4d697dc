/** The status label of an own creation, built from its review and featured-application states. */
export class ApplyResult {
  constructor(
    readonly text: string,
    /** A CSS colour. */
    readonly color: string,
  ) {}
}

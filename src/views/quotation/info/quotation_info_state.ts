/** The page frame of the quotation detail keeps nothing of its own. */
export class QuotationInfoState {}

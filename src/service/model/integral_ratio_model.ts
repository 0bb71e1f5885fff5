import { int, recordClass } from './record_fields'

/** The user's points and the points that buy one 豆豆; either may be missing. */
export class IntegralRatioModel extends recordClass({ integral: int, ratio: int }) {}

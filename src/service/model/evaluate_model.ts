import { double, embedded, int, recordClass, text, textList, time } from './record_fields'

/** The labels the evaluator ticked, kept in a map of their own (sometimes as its JSON text). */
export class EvaluateDescribeModel extends recordClass({ labels: textList.or([]) }) {}

const EVALUATE = {
  id: int.required(),
  /** 1: the evaluator stays anonymous (the server then sends a stand-in name and avatar). */
  anonymous: int.or(0),
  headImg: text.or(''),
  nickname: text.or(''),
  score: double.or(0),
  describe: embedded(EvaluateDescribeModel),
  createTime: time,
}

/** One evaluation of a company or a person. */
export class EvaluateModel extends recordClass(EVALUATE) {}

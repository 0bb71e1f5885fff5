import { int, record, recordClass, text } from './record_fields'
import { RecordUserModel } from './record_user_model'

/** A collected recruitment notice as "who collected my notices" shows it; its times are date-time texts. */
export class CollectedRecruitModel extends recordClass({
  describe: text,
  startTime: text,
  endTime: text,
  address: text,
}) {}

/** A collected job-wanted or project notice; its times are milliseconds since the epoch. */
export class CollectedNoticeModel extends recordClass({
  name: text,
  startTime: int,
  endTime: int,
  address: text,
}) {}

/** One "collected my notice" record: who, and which notice (1 recruitment, 2 job-wanted, 3 project). */
export class CollectionRecordModel extends recordClass({
  id: int,
  type: int,
  targetId: int,
  createTime: int,
  userModel: record(RecordUserModel).required(),
  recruitInfoModel: record(CollectedRecruitModel),
  jobWantedInfoModel: record(CollectedNoticeModel),
  projectInfoModel: record(CollectedNoticeModel),
}) {}

import type { LabelListResponse } from '../../../entity/labelListResponse';

/** A change of the user's labels, posted on the event bus; listeners tell the kinds apart by type. */
export abstract class LabelEvent {}

/** Labels changed in bulk or in an unspecified way: listeners reload. */
export class LabelChangeEvent extends LabelEvent {}

/** One label moved to the class `classID`. */
export class LabelClassChangeEvent extends LabelEvent {
  constructor(
    readonly labelID: string,
    readonly classID: string,
  ) {
    super();
  }
}

/** One label's status became `status`: 1 restored to use, 0 moved to the recycle bin. */
export class LabelStatusChangeEvent extends LabelEvent {
  constructor(
    readonly labelID: string,
    readonly status: number,
  ) {
    super();
  }
}

/** One label was deleted for good. */
export class LabelDeleteEvent extends LabelEvent {
  constructor(readonly labelID: string) {
    super();
  }
}

/** Labels were deleted for good from the recycle bin in a batch. */
export class LabelBatchDeleteEvent extends LabelEvent {}

/** One label's name and note became these values. */
export class LabelItemChangeEvent extends LabelEvent {
  constructor(
    readonly labelID: string,
    readonly name: string,
    readonly note: string,
  ) {
    super();
  }
}

/** The complete new list of the user's label groups, the very list the service answered. */
export class LabelListReplaceEvent extends LabelEvent {
  constructor(readonly data: LabelListResponse[]) {
    super();
  }
}

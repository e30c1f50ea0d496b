import { FieldReader, type JsonMap } from './read';

/** One node of the tree of return reasons the customer chooses from. */
export class ReturnReason {
  constructor(
    readonly id: number,
    readonly reason: string | null,
    readonly children: ReturnReason[] | null,
  ) {}

  static fromJson(json: JsonMap): ReturnReason {
    const r = FieldReader.of(json, 'ReturnReason');
    const id = r.intFromText('id') ?? 0;
    r.intFromText('parent_id');
    const reason = r.text('reason');
    const children = r.objects('children', ReturnReason.fromJson, { strict: true });
    return new ReturnReason(id, reason, children);
  }
}

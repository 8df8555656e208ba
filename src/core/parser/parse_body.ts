/** Where a list answer keeps its items; the value's own name is the key they stand under. */
export enum ParseBody {
  data = 'data',
  fields = 'fields',
  dir = 'dir',
  direct = 'direct',
}

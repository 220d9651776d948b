/** One commentary to prepare: its download address, the title shown with it, its file name. */
export interface CommentaryRequest {
  url: string;
  title: string;
  file: string;
}

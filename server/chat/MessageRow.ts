/** A row of the messages table; exactly one of the two senders is set. */
export interface MessageRow {
  seq: number;
  id: string;
  conversation_id: string;
  sender_user_id: string | null;
  sender_staff_id: string | null;
  content: string;
  /** The content folded for search. */
  search_text: string;
  created_at: string;
  updated_at: string;
  /** 1 once the message went out on the live connection to the others in its conversation. */
  announced: number;
}

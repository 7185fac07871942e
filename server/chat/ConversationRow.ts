/** A row of the conversations table: one patient's question to the service. */
export interface ConversationRow {
  id: string;
  user_id: string;
  staff_id: string | null;
  reason: string;
  chat_name: string;
  /** The subject folded for search. */
  search_text: string;
  created_at: string;
  updated_at: string;
}

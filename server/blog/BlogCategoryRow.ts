/** A row of the blog_categories table; the name is also how the client asks for the posts. */
export interface BlogCategoryRow {
  id: string;
  name: string;
  sort_order: number;
  created_at: string;
}

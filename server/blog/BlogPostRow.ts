/** A row of the blog_posts table; the body is HTML written by the editors. */
export interface BlogPostRow {
  id: string;
  category_id: string;
  title: string;
  author_name: string | null;
  doctor_id: string | null;
  body_html: string;
  picture: string | null;
  is_published: number;
  is_public: number;
  is_deleted: number;
  created_at: string;
  published_at: string | null;
}

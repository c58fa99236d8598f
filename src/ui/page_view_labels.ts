/** What the page view tells assistive technologies: its name, its roles, its actions. */
export interface PageViewAccess {
  label: string;
  /** Role descriptions of the view and of each page ("carousel", "slide") in the page's language. */
  roleDescription: string;
  pageRoleDescription: string;
  /** Names of the page-by-page actions. */
  nextLabel: string;
  previousLabel: string;
  /** Name of each page. */
  pageLabel: (index: number) => string;
}

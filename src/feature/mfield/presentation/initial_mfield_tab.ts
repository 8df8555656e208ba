/** The main-field tab the categories tab opens on; the home page and category links set it. */
export const mFieldTab = { initalMFiledTab: 0 };

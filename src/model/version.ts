/** The version-check answer (version.php), as received: every field may be missing or of another type. */
export interface VersionAnswer {
  status?: unknown;
  version_android?: unknown;
  title?: unknown;
  description?: unknown;
  button?: unknown;
  url_android?: unknown;
}

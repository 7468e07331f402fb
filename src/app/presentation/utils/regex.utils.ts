/** The e-mail and password patterns, matched against the whole value. */
export class RegexUtils {
  static readonly emailRegex = '^[a-z0-9._%+-]+@[a-z0-9.-]+\\.[a-z]{2,4}$';
  static readonly passwordRegex = '^(?=[^a-z]*[a-z])(?=[^A-Z]*[A-Z]).{8,}';
}

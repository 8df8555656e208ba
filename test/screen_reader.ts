// What a screen reader meets on a drawn screen, read from the host views a test rendered.
import type { screen } from '@testing-library/react-native';

type Host = ReturnType<typeof screen.getByTestId>;

const roleOf = (node: Host): string | undefined =>
  (node.props.accessibilityRole ?? node.props.role) || undefined;

/** The id of the view, or of the nearest view around it that has one. */
function idOf(node: Host): string {
  for (let n: Host | null = node; n; n = n.parent) {
    if (typeof n.type === 'string' && n.props.testID) return String(n.props.testID);
  }
  return '(no id)';
}

/** The nearest host view around this one that carries a role. */
function roleAround(node: Host): string | undefined {
  for (let n = node.parent; n; n = n.parent) {
    if (typeof n.type === 'string' && roleOf(n)) return roleOf(n);
  }
  return undefined;
}

const pictures = new Set(['ViewManagerAdapter_ExpoImage', 'Image']);
const blank = (label: unknown) => typeof label !== 'string' || label.trim() === '';

/**
 * The faults a screen reader would meet under `root`, one line each (`<id>: <what>`):
 * a pressable without a role, a tab outside a tab list, a picture that is neither named nor
 * marked decorative, a spinner without a name.
 */
export function readerFaults(root: Host): string[] {
  const faults: string[] = [];
  for (const node of root.findAll((n: Host) => typeof n.type === 'string')) {
    const { props } = node;
    const role = roleOf(node);
    if (node.type === 'View' && typeof props.onClick === 'function' && props.accessible !== false) {
      if (!role) faults.push(`${idOf(node)}: pressable without a role`);
    }
    if (role === 'tab' && roleAround(node) !== 'tablist') {
      faults.push(`${idOf(node)}: tab outside a tab list`);
    }
    if (pictures.has(String(node.type))) {
      const named = props.accessible === true && !blank(props.accessibilityLabel);
      const decorative = props.accessible === false && props.accessibilityLabel === '';
      if (!named && !decorative) faults.push(`${idOf(node)}: picture neither named nor decorative`);
    }
    if (node.type === 'ActivityIndicator' && blank(props.accessibilityLabel)) {
      faults.push(`${idOf(node)}: spinner without a name`);
    }
  }
  return [...new Set(faults)];
}

/** The names screen readers read for the pictures under `root`, by the pictures' ids. */
export function pictureNames(root: Host): Record<string, string> {
  const names: Record<string, string> = {};
  for (const node of root.findAll((n: Host) => pictures.has(String(n.type)))) {
    if (node.props.accessible === true) names[idOf(node)] = String(node.props.accessibilityLabel);
  }
  return names;
}

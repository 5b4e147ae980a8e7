import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function Forgot() {
  return <RoutePlaceholder />;
}

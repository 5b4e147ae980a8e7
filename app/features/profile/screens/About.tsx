import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function About() {
  return <RoutePlaceholder />;
}

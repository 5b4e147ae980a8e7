import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function EditProfile() {
  return <RoutePlaceholder />;
}
